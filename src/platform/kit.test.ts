/*
 * Pins the text shown for each kind of failure: a reply that cannot be read gives the general
 * text, while an error with a usable message, or a plain string, is shown as it is. Several reader
 * errors are produced by feeding bad input to the real reader, so the cases follow what it
 * actually throws.
 */
import { describe, expect, it } from 'vitest';
import { language } from '../locale/current_language';
import { JsonFields, JsonTypeError, ReplyFormatError } from '../model/json_reader';
import { TaxiResponseModel } from '../model/taxi_response_model';
import { ApiError } from '../network/network_utils';
import { failureText, kit } from './kit';

/** What the record reader throws for a reply of the wrong shape. */
function readerError(read: () => unknown): unknown {
  try {
    read();
  } catch (e) {
    return e;
  }
  // Stays outside the try block; inside, it would be caught and returned as if the reader had
  // thrown it.
  throw new Error('the reader accepted the reply');
}

describe('failureText', () => {
  it.each([
    ['a fare reply without a route', () => readerError(() => TaxiResponseModel.fromJson({ status: '0' }))],
    ['a record with a bad key', () => readerError(() => new JsonFields('UserData', { id: 'x' }).int('id'))],
    [
      'a reader error made by hand',
      () => new JsonTypeError('BookingDetailResponse', 'booking_detail', 'an object', 1),
    ],
    ['a success reply that is no JSON', () => new ReplyFormatError('The reply is not valid JSON')],
  ])('shows the general text for %s', (_what, error) => {
    expect(failureText(error())).toBe(kit.errorSomethingWentWrong);
  });

  it.each([
    ['a backend message', new ApiError('该时段已被预约', 400), '该时段已被预约'],
    ['no network', new ApiError(language.internetNotAvailable), language.internetNotAvailable],
    ['an error with a message', new Error('网络不可用'), '网络不可用'],
    ['a text', '请稍后再试', '请稍后再试'],
    ['an error without text', new Error(' '), kit.errorSomethingWentWrong],
    ['something else', { code: 1 }, kit.errorSomethingWentWrong],
  ])('shows the text for %s', (_what, error, text) => {
    expect(failureText(error)).toBe(text);
  });

  it('keeps the reader message on the error for logs', () => {
    const e = readerError(() => TaxiResponseModel.fromJson({ status: '0' }));
    expect(e).toBeInstanceOf(JsonTypeError);
    // The message names the record, the field, the expected kind and what was found: undefined
    // here, as the reply holds only a status.
    expect((e as Error).message).toBe('TaxiResponseModel.route: expected an object, got undefined');
  });
});
