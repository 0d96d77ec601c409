/** Category of a marketplace product; also the "categoria" filter of the product list. */
export enum ProductCategory {
  VIAGEM = 'VIAGEM',
  TECNOLOGIA = 'TECNOLOGIA',
  MENTORIA = 'MENTORIA',
  VESTUARIO = 'VESTUARIO',
  LIVROS = 'LIVROS',
  JOGOS = 'JOGOS',
  FILMES = 'FILMES',
}
