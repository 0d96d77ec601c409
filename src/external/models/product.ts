import { ProductCategory } from '@utils/enums/product_category';

import { enumOf, flag, int, jsonRecord, parseDecimalInteger, record, text } from './json_kit';

export { ProductCategory };

/** The photo of a product. */
export class ProductImage extends jsonRecord('ProductImage', {
  id: int().nullable(),
  url: text().nullable(),
}) {}

/** One marketplace item of the content API; no member has a default. */
export class Product extends jsonRecord('Product', {
  id: int().nullable(),
  tipo: text().nullable(),
  habilitado: flag().nullable(),
  quantidade: int().nullable(),
  nome: text().nullable(),
  slug: text().nullable(),
  // The price in points travels as a decimal text, not as a JSON number.
  pontos: text().nullable(),
  emailSuporte: text().nullable(),
  descricao: text().nullable(),
  criadoEm: text().nullable(),
  atualizadoEm: text().nullable(),
  categoria: enumOf(ProductCategory, 'ProductCategory').nullable(),
  foto: record(() => ProductImage).nullable(),
}) {
  /** The price as a number: 0 when it is absent or not a decimal integer. */
  get pontosValue(): number {
    return parseDecimalInteger(this.pontos) ?? 0;
  }
}
