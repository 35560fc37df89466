import { Key } from '../../api';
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
    expect(new KeyFilter().filter(KEYS, query)).toBe(KEYS);
  });

  it.each<[string, string, boolean, Key[]]>([
    ['three letters in a name or a description', 'fro', false, [FRONT, SHED]],
    ['capitals', 'FRONT', false, [FRONT]],
    ['a description only', 'yard', false, [SHED]],
    ['a keyholder without the option', 'ann', false, []],
    ['a keyholder with the option', 'ann', true, [SHED]],
    ['a name with the option', 'garage', true, [GARAGE]],
    ['three blanks, untrimmed', '   ', false, [SPACED]],
    ['a text that nothing holds', 'cellar', true, []],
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
});
