import { int, jsonRecord, text } from './json_kit';

/** The user's chosen goal product; every key is required. */
export class Goal extends jsonRecord('Goal', {
  id: text(),
  updatedAt: text(),
  createdAt: text(),
  userId: text(),
  // The goal product's id as a decimal text.
  itemId: text(),
  order: int(),
  version: int(),
}) {}
