/*
 * Exercises generated records from declaration to text. A schema becomes a class, fromJson builds
 * an instance whose constructor sets starting values, and the reader then overwrites only the
 * fields whose values convert. The writer and the text form are checked against the same classes,
 * as are late fields, which have no value until one is set. The classes declared at the top are
 * shared by the suites and registered once, when the module loads. The function at the end is
 * checked by the compiler and is not run here.
 */
import {
  _convertFuncMap,
  allLate,
  auditFields,
  defineParams,
  defineRecord,
  field,
  registerRecord,
  UninitializedFieldError,
} from '..';

class PetParams extends defineParams('TestPetParams') {}
registerRecord(PetParams);

class Toy extends defineRecord('TestToy', { name: field.text(), price: field.real() }) {}
registerRecord(Toy);

/**
 * The audit fields are spread first, so their keys come before id in declared order, which the
 * writer follows. Toy and PetParams are passed as functions, so they are looked up on first use
 * rather than at declaration.
 */
class Pet extends defineRecord('TestPet', {
  ...auditFields(() => PetParams, { remark: field.any() }),
  id: field.int(),
  name: field.text(),
  alive: field.bool().withDefault(false),
  tags: field.listOf(field.text()),
  scores: field.listOf(field.int()).withDefault([]),
  favourite: field.record(() => Toy),
  toys: field.listOf(field.record(() => Toy)),
  extra: field.any(),
}) {}
registerRecord(Pet);

class ChatPage extends defineRecord(
  'TestChatPage',
  allLate({
    total: field.int(),
    rows: field.listOf(field.record(() => Toy)),
    params: field.params(() => PetParams),
    msg: field.text(),
  }),
) {}
registerRecord(ChatPage);

/**
 * Must list the keys in the schema's order: one test compares it with Object.keys of the written
 * object, position by position.
 */
const PET_KEYS = [
  ...['searchValue', 'createBy', 'createTime', 'updateBy', 'updateTime', 'remark', 'params'],
  ...['id', 'name', 'alive', 'tags', 'scores', 'favourite', 'toys', 'extra'],
];

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('generated reader', () => {
  it('converts each declared key and ignores the rest', () => {
    const pet = Pet.fromJson({
      id: '7',
      name: 42,
      alive: 1,
      tags: ['a', 2],
      favourite: { name: 'ball', price: '2.5', colour: 'red' },
      toys: [{ name: 'rope' }],
      extra: { deep: [1, null] },
      remark: 3,
      params: { anything: 1 },
      unknown: 'ignored',
    });
    expect(pet).toBeInstanceOf(Pet);
    // List elements are converted one by one like single fields, so the 2 in tags becomes '2'.
    expect([pet.id, pet.name, pet.alive, pet.tags]).toEqual([7, '42', true, ['a', '2']]);
    expect(pet.favourite).toBeInstanceOf(Toy);
    expect(pet.favourite?.toJson()).toEqual({ name: 'ball', price: 2.5 });
    expect(pet.toys?.[0]).toBeInstanceOf(Toy);
    expect(pet.extra).toEqual({ deep: [1, null] });
    expect(pet.remark).toBe(3);
    expect(pet.params).toBeInstanceOf(PetParams);
    expect(pet.params?.toJson()).toEqual({});
    // The in operator also looks along the prototype chain, so this covers accessors as well as
    // own properties.
    expect('unknown' in pet).toBe(false);
  });

  it('leaves fields at their starting values for missing, null and unconvertible values', () => {
    const blank = new Pet().toJson();
    expect(blank).toEqual({
      ...Object.fromEntries(PET_KEYS.map((key) => [key, null])),
      alive: false,
      scores: [],
    });
    // Here 'x' is no integer, so id stays null, and the null for alive keeps its default of false.
    // Lists differ: toys goes from null to [] although 'x' is not a list, and the null element in
    // tags is dropped.
    const odd = { id: 'x', alive: null, scores: {}, favourite: [], toys: 'x', params: 'x', tags: [null] };
    expect(Pet.fromJson(odd).toJson()).toEqual({ ...blank, tags: [], scores: [], toys: [] });
    expect(Pet.fromJson({ scores: null }).scores).toEqual([]);
  });

  // Each value sits in its own array because it.each spreads a row into arguments; a bare [1, 2]
  // would reach the test as 1.
  it.each([[1], ['text'], [true], [[1, 2]], [{ nested: { deep: 1 } }], [null]])(
    'never throws when every key holds %p',
    (value) => {
      const json = Object.fromEntries(PET_KEYS.map((key) => [key, value]));
      expect(() => Pet.fromJson(json).toJson()).not.toThrow();
    },
  );

  it('gives every record its own copy of a list default', () => {
    const first = new Pet();
    // Changes the list in place: if records shared the default array, the 1 would show up in the
    // next new Pet.
    first.scores.push(1);
    expect(new Pet().scores).toEqual([]);
  });

  it('does not take inherited properties of the decoded object for fields', () => {
    class Odd extends defineRecord('TestOdd', { valueOf: field.any(), hasOwnProperty: field.text() }) {}
    // An empty object still inherits valueOf and hasOwnProperty from Object.prototype. Without the
    // own-key check, the any field would take the inherited function as its value.
    expect(Odd.fromJson({}).toJson()).toEqual({ valueOf: null, hasOwnProperty: null });
    // Here the object's own hasOwnProperty is a text, so the reader has to borrow the method from
    // Object.prototype instead of calling it on the object.
    expect(Odd.fromJson({ hasOwnProperty: 'own' }).toJson()).toEqual({
      valueOf: null,
      hasOwnProperty: 'own',
    });
    // The throw comes from declaring the schema, before any record exists, because a field of this
    // name would hide the writer.
    expect(() => defineRecord('TestBad', { toJson: field.text() })).toThrow(/toJson/);
  });
});

describe('late fields', () => {
  it('read from JSON without the key, and throw when read before they have a value', () => {
    // A value that does not convert leaves a late field just as unset as a missing key: params
    // fails to read in the same way as msg.
    const page = ChatPage.fromJson({ total: '3', params: 'not an object' });
    expect(page.total).toBe(3);
    expect(() => page.msg).toThrow(UninitializedFieldError);
    expect(() => page.msg).toThrow("Field 'msg' has not been initialized.");
    expect(() => page.params).toThrow(UninitializedFieldError);
  });

  it('make the writer fail until every one has a value', () => {
    const page = ChatPage.fromJson({ total: 1, rows: [{ name: 'a' }], params: { x: 1 } });
    expect(() => page.toJson()).toThrow(expect.objectContaining({ fieldName: 'msg' }));
    // The text form is built from the writer's output, so it fails for the same unset field.
    expect(() => String(page)).toThrow(UninitializedFieldError);
    // Assignment goes through the accessor on the prototype, which stores the value under the
    // field's symbol; from then on reads succeed.
    page.msg = 'ok';
    expect(page.toJson()).toEqual({ total: 1, rows: [{ name: 'a', price: null }], params: {}, msg: 'ok' });
  });
});

describe('generated writer', () => {
  it('puts every key in declared order, nulls included', () => {
    const pet = Pet.fromJson({ name: 'Lola', toys: [{ name: 'rope', price: 1 }] });
    expect(Object.keys(pet.toJson())).toEqual(PET_KEYS);
    // The input has price first, yet the output follows the schema.
    expect(Object.keys(Toy.fromJson({ price: 1, name: 'x' }).toJson())).toEqual(['name', 'price']);
  });

  it('writes nested records as new objects and plain lists as they are', () => {
    const pet = Pet.fromJson({ tags: ['a'], toys: [{ name: 'rope' }], favourite: { name: 'ball' } });
    const json = pet.toJson();
    // The same array, not a copy: changing json.tags would change the pet too.
    expect(json.tags).toBe(pet.tags);
    expect(json.toys).toEqual([{ name: 'rope', price: null }]);
    expect(json.favourite).toEqual({ name: 'ball', price: null });
    // Needed besides toEqual, which ignores classes and would also accept a Toy instance.
    expect(json.favourite).not.toBeInstanceOf(Toy);
  });

  it('round-trips through the writer, the text form and the reader', () => {
    // Empty fields are spelled out as null because the writer puts every key; leaving one out
    // would break the comparison.
    const source = {
      searchValue: { q: 1 },
      createBy: 'admin',
      createTime: '2024-01-01 10:00:00',
      updateBy: null,
      updateTime: null,
      remark: 'note',
      params: {},
      id: 9,
      name: 'Lola',
      alive: true,
      tags: ['perro', '狗'],
      scores: [1, 2],
      favourite: { name: 'ball', price: 2.5 },
      toys: [{ name: 'rope', price: null }],
      extra: [1, 'two', null],
    };
    const pet = Pet.fromJson(source);
    expect(pet.toJson()).toEqual(source);
    expect(JSON.parse(String(pet))).toEqual(source);
    expect(JSON.stringify([pet])).toBe(`[${pet.toString()}]`);
    expect(Pet.fromJson(JSON.parse(pet.toString())).toJson()).toEqual(source);
  });

  it('has a text form for a value nested 5 000 levels deep in an any field', () => {
    let deep: unknown = 1;
    for (let i = 0; i < 5000; i++) deep = [deep];
    const pet = Pet.fromJson({ id: 1, extra: deep });
    // Compares text, since the text form keeps its own stack of open containers and so does not
    // depend on call depth.
    expect(pet.toString()).toContain(`"extra":${'['.repeat(5000)}1${']'.repeat(5000)}`);
  });
});

describe('registry', () => {
  it('finds a record reader by type name', () => {
    const read = _convertFuncMap.get('TestToy');
    expect(read?.({ name: 'x' })).toBeInstanceOf(Toy);
    // TestOdd is declared in an earlier test but not passed to registerRecord; declaring a record
    // does not register it.
    expect(_convertFuncMap.has('TestOdd')).toBe(false);
  });

  it('refuses a second class under a taken name, but tolerates registering the same one again', () => {
    // Declaring a second class under the name is allowed; only registering it throws.
    class OtherToy extends defineRecord('TestToy', {}) {}
    expect(() => registerRecord(OtherToy)).toThrow(/TestToy/);
    expect(registerRecord(Toy)).toBe(Toy);
  });
});

// Compile-time checks: the schema types the fields.
export function typedFields(pet: Pet, page: ChatPage): void {
  // These assignments compile only while the schema gives exactly these nullabilities: a default
  // removes null from the type, as for alive and scores. The expect-error lines work the other way
  // round, failing the build if the line below them becomes valid.
  const id: number | null = pet.id;
  const alive: boolean = pet.alive;
  const scores: number[] = pet.scores;
  const toys: Toy[] | null = pet.toys;
  const total: number = page.total;
  // @ts-expect-error a late field is never null
  const noTotal: null = page.total;
  // @ts-expect-error a text field takes no number
  pet.name = 3;
  void [id, alive, scores, toys, total, noTotal];
}
