/** Status of a redeemed product in the redemption history; read by value name. */
export enum ProductStatus {
  EM_ANALISE = 'EM_ANALISE',
  EM_PREPARACAO = 'EM_PREPARACAO',
  ENVIADO = 'ENVIADO',
  ENTREGUE = 'ENTREGUE',
  CANCELADO = 'CANCELADO',
}

const readable: Record<ProductStatus, string> = {
  [ProductStatus.EM_ANALISE]: 'Em análise',
  [ProductStatus.EM_PREPARACAO]: 'Em preparação',
  [ProductStatus.ENVIADO]: 'Enviado',
  [ProductStatus.ENTREGUE]: 'Entregue',
  [ProductStatus.CANCELADO]: 'Cancelado',
};

export const ProductStatusFunctions = {
  /** The text shown for a status in the redemption history. */
  getReadableString(status: ProductStatus): string {
    return readable[status];
  },
};
