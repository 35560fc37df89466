import { ApiError, BadRequestError, Key, ValidationError } from '../../../api';
import { KeyShareFailure } from '../../../core';
import { failureLines, partialFailureLines, successMsg } from './share-outcome';

const failing = (error: ApiError, name?: string): KeyShareFailure =>
  Object.assign(error, { key: new Key({ name }) });

describe('the outcome of a share', () => {
  it.each<[string, string, number, string, string]>([
    ['one key', 'fay@example.com', 1, '<strong>fay@example.com</strong>', 'this&nbsp;key.'],
    ['two keys', 'fay@example.com', 2, '<strong>fay@example.com</strong>', 'these&nbsp;keys.'],
    // Another person's free text never becomes markup.
    [
      'an address with markup',
      '<img src=x onerror=alert(1)>@x.com',
      1,
      '&lt;img src=x onerror=alert(1)&gt;@x.com',
      'this',
    ],
  ])('tells where the key went for %s', (_case, email, count, address, keys) => {
    const html = successMsg(email, count);
    expect(html).toContain("It's done - simple as that!");
    expect(html).toContain(address);
    expect(html).toContain(keys);
    expect(html).not.toContain('<img');
  });

  it('names each failed key with the server’s words, and an unknown key as such', () => {
    const refused = failing(
      new BadRequestError({ code: 403, data: { detail: 'Your key for this door cannot be shared' } }, 403),
      'Front <door>',
    );
    const invalid = failing(
      new ValidationError(
        {
          code: 400,
          data: { detail: 'Invalid input', validation_errors: ['properties.to: must lie in the future'] },
        },
        400,
      ),
    );

    expect(partialFailureLines([refused, invalid])).toEqual([
      'Sharing FAILED for "Front <door>" with error:',
      'Your key for this door cannot be shared',
      '',
      'Sharing FAILED for an unknown key with error:',
      'properties.to: must lie in the future',
      '',
    ]);
    expect(failureLines([refused, invalid])).toEqual([
      'Your key for this door cannot be shared',
      'properties.to: must lie in the future',
    ]);
  });
});
