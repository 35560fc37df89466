import { firstValueFrom, NEVER, of, Subject, throwError, toArray } from 'rxjs';

import { ApiError, LoginError, UnknownError } from '../errors/api-error';
import {
  ActionWithResponseHandler,
  applyResponseHandler,
  ErrorHandlingResult,
  handled,
  ResponseCallbacks,
  ResponseHandler,
} from './response-handler';

class Rename extends ActionWithResponseHandler<string> {}

const failure = new LoginError({ code: 400, kcode: 2001, data: { detail: 'bad login' } }, 400);

function outcome<T>(stream: import('rxjs').Observable<T>): Promise<{ values?: T[]; failure?: unknown }> {
  return firstValueFrom(stream.pipe(toArray())).then(
    (values) => ({ values }),
    (error: unknown) => ({ failure: error }),
  );
}

describe('ActionWithResponseHandler', () => {
  it('keeps a given response handler', () => {
    const responseHandler = new ResponseHandler<string>({ response: () => undefined });

    expect(new Rename({ responseHandler }).responseHandler).toBe(responseHandler);
  });

  it('turns plain callbacks into a response handler', () => {
    const response = () => undefined;
    const action = new Rename({ responseHandler: { response } });

    expect(action.responseHandler).toBeInstanceOf(ResponseHandler);
    expect(action.responseHandler?.response).toBe(response);
  });

  it('has none without the option', () => {
    expect(new Rename().responseHandler).toBeUndefined();
  });
});

describe('applyResponseHandler', () => {
  function spyHandler(error?: ResponseCallbacks<string>['error']) {
    const calls: string[] = [];
    const handler: ResponseCallbacks<string> = {
      response: (value) => calls.push(`response ${value}`),
      error: (caught, context) => {
        calls.push(`error ${caught.name} ${String(context)}`);
        return error ? error(caught, context) : ErrorHandlingResult.ThrowError;
      },
      finalize: () => calls.push('finalize'),
    };
    return { calls, action: { responseHandler: handler } };
  }

  it('passes values and failures through unchanged without a handler', async () => {
    expect(await outcome(of('a', 'b').pipe(applyResponseHandler({})))).toEqual({ values: ['a', 'b'] });
    expect(await outcome(throwError(() => failure).pipe(applyResponseHandler({})))).toEqual({ failure });
  });

  it('hands every value to the response callback and passes it on', async () => {
    const { calls, action } = spyHandler();

    expect(await outcome(of('a', 'b').pipe(applyResponseHandler(action)))).toEqual({ values: ['a', 'b'] });
    expect(calls).toEqual(['response a', 'response b', 'finalize']);
  });

  it.each([
    ['returns Handled', () => ErrorHandlingResult.Handled, { values: [] }],
    [
      'is wrapped by handled, whatever it returns',
      handled(() => ErrorHandlingResult.ThrowError),
      { values: [] },
    ],
    ['returns ThrowError', () => ErrorHandlingResult.ThrowError, { failure }],
  ])('ends as the error callback decides when it %s, and finalizes', async (_, decide, expected) => {
    const { calls, action } = spyHandler(decide);

    expect(await outcome(throwError(() => failure).pipe(applyResponseHandler(action, 'form')))).toEqual(
      expected,
    );
    expect(calls).toEqual(['error LoginError form', 'finalize']);
  });

  it('hands a failure that is no API error to the error callback as an unknown error', async () => {
    const seen: ApiError[] = [];
    const odd = new Error('modifier failed');
    const action = { responseHandler: { error: handled((caught: ApiError) => seen.push(caught)) } };

    await outcome(throwError(() => odd).pipe(applyResponseHandler(action)));

    expect(seen[0]).toBeInstanceOf(UnknownError);
    expect((seen[0] as UnknownError).original).toBe(odd);
  });

  it('finalizes when the dispatcher stops waiting', () => {
    const { calls, action } = spyHandler();

    NEVER.pipe(applyResponseHandler(action)).subscribe().unsubscribe();

    expect(calls).toEqual(['finalize']);
  });

  it('calls back in step with the stream', () => {
    const { calls, action } = spyHandler();
    const source = new Subject<string>();
    source.pipe(applyResponseHandler(action)).subscribe();

    source.next('a');
    expect(calls).toEqual(['response a']);
    source.complete();
    expect(calls).toEqual(['response a', 'finalize']);
  });
});
