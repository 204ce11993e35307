// @vitest-environment node
// Node's fetch and FormData: the jsdom ones do not mix with fetch's multipart encoder.
import { createElement } from 'react';
import { language } from '../locale/current_language';
import { navigator, registerRoute } from '../platform/navigator';
import { answer, json, lastSent, setupTestBackend } from '../testing/test_backend';
import { buildHeaderTokens, getMultiPartRequest, sendMultiPartRequest } from './network_utils';

setupTestBackend();

describe('multipart upload', () => {
  // Plays the caller's part: it takes the empty request, fills in fields, a file and headers, then
  // collects what each callback receives. Returning both arrays lets a case check that one
  // callback ran and the other did not.
  async function upload() {
    const req = await getMultiPartRequest();
    req.fields.push(['user_type', 'user'], ['phone', '138']);
    req.files.push({
      field: 'profile_image',
      data: new Blob([new Uint8Array([1, 2, 3])]),
      filename: 'me.png',
      contentType: 'application/octet-stream',
    });
    // These headers include the JSON content type on purpose. sendMultiPartRequest has to drop it,
    // or the server would get a multipart body without its boundary.
    Object.assign(req.headers, buildHeaderTokens());
    const errors: string[] = [];
    const oks: string[] = [];
    await sendMultiPartRequest(
      req,
      (e) => errors.push(e),
      (b) => oks.push(b),
    );
    return { errors, oks };
  }

  it('posts the form to "update-profile" with its own content type', async () => {
    answer('update-profile', json({ status: true, data: { id: 1, display_name: '李' } }));
    const { errors, oks } = await upload();
    expect(errors).toEqual([]);
    // The success callback gets the body as text, so it is parsed here. Had it not run, parsing ''
    // would throw and fail the case.
    expect(JSON.parse(oks[0] ?? '')).toEqual({ status: true, data: { id: 1, display_name: '李' } });
    const r = lastSent();
    expect(r.method).toBe('POST');
    expect(r.endpoint).toBe('update-profile');
    expect(r.headers.find(([k]) => k === 'content-type')?.[1]).toMatch(/^multipart\/form-data; boundary=/);
    expect(r.body).toMatch(
      /name="user_type"[\s\S]*name="phone"[\s\S]*name="profile_image"; filename="me.png"/,
    );
  });

  // The upload does not pass through handleResponse, so a 401 takes the ordinary error path. With
  // signIn registered, a redirect would be possible, and the depth of 2 shows that none took
  // place.
  it('calls the error callback on 401 and leaves the stack alone', async () => {
    registerRoute('signIn', () => createElement('div', null, 'sign in'));
    navigator.push(createElement('div', null, 'home'));
    navigator.push(createElement('div', null, 'profile'));
    answer('update-profile', json({ message: 'Unauthenticated.' }, 401));
    const { errors, oks } = await upload();
    expect(errors).toEqual([language.somethingWentWrong]);
    expect(oks).toEqual([]);
    expect(navigator.depth()).toBe(2);
  });
});
