/*
 * Checks KeyFilter from two sides: what a single query matches, and whether the state kept between
 * calls can change an answer. The filter remembers its last search, to narrow it while typing goes
 * on, and the lowered fields of each key. Single-query cases therefore build a new filter each
 * time, while the sequence tests reuse one across queries, lists and edited keys.
 */
import { Key, User } from '../../api';
import { KeyFilter } from './key-filter';

const FRONT = new Key({
  id: 'k1',
  name: 'Front door',
  description: 'Main entrance',
  keyholder: { name: 'Bob' },
});
const SHED = new Key({
  id: 'k2',
  name: 'Shed',
  description: 'Entrance from the yard',
  keyholder: { name: 'Anna' },
});
const GARAGE = new Key({ id: 'k3', name: 'Garage', keyholder: { name: 'Carl' } });
const SPACED = new Key({ id: 'k4', name: 'Back   door', keyholder: { name: 'Dora' } });
const NAMELESS = new Key({ id: 'k5' });
const KEYS = [FRONT, SHED, GARAGE, SPACED, NAMELESS];

describe('KeyFilter', () => {
  it.each([
    ['no query', null],
    ['an empty query', ''],
    ['two letters', 'zz'],
  ])('gives the same list for %s', (_, query) => {
    // Identity, not just equality: below three characters the filter hands back the given array
    // itself.
    expect(new KeyFilter().filter(KEYS, query)).toBe(KEYS);
  });

  // Fields are searched one by one, never joined, so 'doorm' finds nothing although 'Front door'
  // is followed by 'Main entrance'. The query is not trimmed either, so three blanks match the run
  // of spaces in 'Back   door'. 'fro' also finds the shed, through 'from' in its description.
  it.each<[string, string, boolean, Key[]]>([
    ['three letters in a name or a description', 'fro', false, [FRONT, SHED]],
    ['capitals', 'FRONT', false, [FRONT]],
    ['a description only', 'yard', false, [SHED]],
    ['a keyholder without the option', 'ann', false, []],
    ['a keyholder with the option', 'ann', true, [SHED]],
    ['a name with the option', 'garage', true, [GARAGE]],
    ['three blanks, untrimmed', '   ', false, [SPACED]],
    ['a text that nothing holds', 'cellar', true, []],
    ['the end of a name and the start of its description', 'doorm', false, []],
    ['the end of a description and the start of its keyholder', 'yardanna', true, []],
    ['a line break, which no field holds', 'door\nmain', false, []],
  ])('keeps the keys that match %s', (_, query, keyholder, expected) => {
    expect(new KeyFilter({ keyholder }).filter(KEYS, query)).toEqual(expected);
  });

  it('keeps the given order and gives a new list', () => {
    const reversed = [...KEYS].reverse();
    const found = new KeyFilter().filter(reversed, 'door');
    expect(found).toEqual([SPACED, FRONT]);
    expect(found).not.toBe(reversed);
  });

  it('searches keys without a description, name or keyholder without failing', () => {
    expect(new KeyFilter({ keyholder: true }).filter([NAMELESS, GARAGE], 'gar')).toEqual([GARAGE]);
  });

  it('gives an empty list for an absent list and a real query', () => {
    expect(new KeyFilter().filter(null, 'front')).toEqual([]);
  });

  describe('over a sequence of queries', () => {
    // Narrowing is right only when the new query contains the last one. 'door' does not contain
    // 'front', so the whole list is searched; starting from the front door alone would lose 'Back
    // door'. A null or two-letter query forgets the last search.
    it.each<[string, (string | null)[], Key[]]>([
      ['typing on', ['ent', 'entr', 'entra'], [FRONT, SHED]],
      ['typing on past the last match', ['fro', 'front', 'frontx'], []],
      ['deleting back', ['front', 'fro'], [FRONT, SHED]],
      ['a query that does not hold the last one', ['front', 'door'], [FRONT, SPACED]],
      ['a query after the bar was closed', ['front', null, 'ent'], [FRONT, SHED]],
      ['a short query in between', ['front', 'fr', 'ent'], [FRONT, SHED]],
    ])('keeps the right keys after %s', (_, queries, expected) => {
      const filter = new KeyFilter();
      let found: readonly Key[] = [];
      for (const query of queries) {
        found = filter.filter(KEYS, query);
      }
      expect(found).toEqual(expected);
    });

    it('searches a new list whole, whatever the last query kept', () => {
      const filter = new KeyFilter();
      expect(filter.filter([FRONT], 'fro')).toEqual([FRONT]);
      // 'fron' extends 'fro', but the remembered matches belong to another array, so this list is
      // searched from its start.
      expect(filter.filter(KEYS, 'fron')).toEqual([FRONT]);
      expect(filter.filter([SHED, GARAGE], 'entr')).toEqual([SHED]);
    });

    it('narrows by the query as lowered, where a longer text may lower differently', () => {
      // A capital sigma lowers to its final form only at the end of a word.
      const greek = new Key({ id: 'k6', name: 'Κασα' });
      const filter = new KeyFilter();
      // 'ΚΑΣ' lowers to 'κας', which 'κασα' does not hold. The next query lowers to 'κασα', which
      // does not contain 'κας' either, so the whole list is searched. Comparing the queries as
      // typed would narrow the empty result and miss the key.
      expect(filter.filter([greek], 'ΚΑΣ')).toEqual([]);
      expect(filter.filter([greek], 'ΚΑΣΑ')).toEqual([greek]);
    });

    it('reads a key changed in place anew', () => {
      const key = new Key({ id: 'k7', name: 'Cellar', keyholder: { name: 'Eve' } });
      const filter = new KeyFilter({ keyholder: true });
      expect(filter.filter([key], 'cellar')).toEqual([key]);
      // The key object stays the same, so its lowered texts are still stored under it. They are
      // reused only while the name, description and keyholder name equal the values they were made
      // from, and these edits break that match.
      key.name = 'Attic';
      key.keyholder = new User({ name: 'Cellarman' });
      expect(filter.filter([key], 'attic')).toEqual([key]);
      expect(filter.filter([key], 'cellarman')).toEqual([key]);
      key.description = 'Wine cellar';
      expect(filter.filter([key], 'wine')).toEqual([key]);
    });
  });
});
