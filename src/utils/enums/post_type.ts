/** Kind of a community post; sent and read by value name. */
export enum PostType {
  TEXT = 'TEXT',
  IMAGE = 'IMAGE',
  VIDEO = 'VIDEO',
  TEXT_IMAGE = 'TEXT_IMAGE',
  TEXT_VIDEO = 'TEXT_VIDEO',
}
