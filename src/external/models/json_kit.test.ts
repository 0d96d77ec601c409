/*
 * Checks how records built with jsonRecord read, fill and write their members, and what a failed
 * read reports. Leaf and Tree are small fixtures: Tree nests Leaf both singly and in a list, so an
 * error raised deep inside must pass through each level and gather its key path. The list helpers
 * are tested separately because they take a bare array as the body.
 */
import {
  JsonReadError,
  int,
  jsonRecord,
  list,
  listFromJson,
  nullableListFromJson,
  num,
  record,
  text,
} from './json_kit';

class Leaf extends jsonRecord('Leaf', { id: int(), label: text().or('') }) {}
class Tree extends jsonRecord('Tree', {
  weight: num().or(0),
  leaves: list(record(() => Leaf)).nullable(),
  main: record(() => Leaf).nullable(),
}) {}

describe('reading', () => {
  test('numbers: an integer takes any integer-valued number, a number any number', () => {
    expect(Leaf.fromJson({ id: 12.0 }).id).toBe(12);
    // The id is already a number, so the message can only say "got number"; the value 12.5 is left
    // out of it.
    expect(() => Leaf.fromJson({ id: 12.5 })).toThrow('Leaf.id: expected an integer, got number');
    expect(Tree.fromJson({ weight: 3 }).weight).toBe(3);
  });

  test.each([
    [null, 'Tree: expected an object, got null'],
    [[], 'Tree: expected an object, got an array'],
    ['{}', 'Tree: expected an object, got a text'],
    [{ leaves: {} }, 'Tree.leaves: expected an array, got an object'],
    [{ leaves: [null] }, 'Tree.leaves[0]: is required but missing'],
    [{ leaves: [{ id: 1 }, 'x'] }, 'Tree.leaves[1]: expected an object, got a text'],
    [{ leaves: [{ id: 1 }, {}] }, 'Tree.leaves[1].id: is required but missing'],
    [{ main: { id: 1, label: 5 } }, 'Tree.main.label: expected a text, got number'],
    [{ weight: '2' }, 'Tree.weight: expected a number, got a text'],
  ])('%p fails with a type error naming where', (json, message) => {
    expect(() => Tree.fromJson(json)).toThrow(JsonReadError);
    // For the second leaf without an id, the nested read reports "id", the list puts "[1]" before
    // it and Tree adds "leaves", giving Tree.leaves[1].id.
    expect(() => Tree.fromJson(json)).toThrow(message);
    expect(() => Tree.fromJson(json)).toThrow(TypeError);
  });

  test('unknown keys are ignored and a default list is fresh for each record', () => {
    class Bag extends jsonRecord('Bag', { items: list(text()).or([]) }) {}
    const a = Bag.fromJson({ extra: true });
    const b = Bag.fromJson({});
    // The push would show up in b if both records held the array given to or(); initial() spreads
    // it into a new one each time.
    a.items.push('x');
    expect(b.items).toEqual([]);
    expect(a.toJson()).toEqual({ items: ['x'] });
  });
});

describe('lists of records', () => {
  test('keep the reply order and name the element that fails', () => {
    expect(listFromJson(Leaf, [{ id: 2 }, { id: 1 }]).map((l) => l.id)).toEqual([2, 1]);
    // The record name here is "Leaf[]", and the index joins it without a dot, hence the doubled
    // brackets.
    expect(() => listFromJson(Leaf, [{ id: 2 }, { id: '1' }])).toThrow('Leaf[][1].id: expected an integer');
    expect(() => listFromJson(Leaf, [3])).toThrow('Leaf[][0]: expected an object, got number');
  });

  test('a null body fails a list and gives null for a nullable list', () => {
    expect(() => listFromJson(Leaf, null)).toThrow(JsonReadError);
    expect(nullableListFromJson(Leaf, null)).toBeNull();
    expect(nullableListFromJson(Leaf, [])).toEqual([]);
  });
});

test('the constructor fills defaults and nulls, and refuses a missing required member', () => {
  expect(new Tree({}).toJson()).toEqual({ weight: 0, leaves: null, main: null });
  // The cast gets past the compiler, which already demands id, so that the constructor's own check
  // runs.
  expect(() => new Leaf({} as never)).toThrow('Leaf: the member id is required');
});
