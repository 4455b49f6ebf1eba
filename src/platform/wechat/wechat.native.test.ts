/*
 * Checks how the native WeChat service turns the library's answers and failures into its own
 * results. The library is replaced by a module whose share and authorisation calls end in mocks,
 * and the tests queue one-off outcomes on those. Failures are judged by `isWechatFailure` from the
 * account code, so the service and that check must keep agreeing.
 */
import {isWechatFailure} from '../../account/wechatAuth';
import {wechat} from './wechat.native';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory name outer variables only when
 * they start with "mock", so keep the prefix.
 */
const mockSendAuthRequest = jest.fn();
const mockShareWebpage = jest.fn();
const mockShareLocalImage = jest.fn();
jest.mock('react-native-wechat-lib', () => ({
  // The wrapper reads the mock when called; the factory runs while the imports load, before these
  // constants are set.
  shareWebpage: (...args: unknown[]) => mockShareWebpage(...args),
  shareLocalImage: (...args: unknown[]) => mockShareLocalImage(...args),
  registerApp: jest.fn(() => Promise.resolve(true)),
  isWXAppInstalled: jest.fn(() => Promise.resolve(true)),
  sendAuthRequest: (...args: unknown[]) => mockSendAuthRequest(...args),
}));

test('an answer with a code gives the code and the state WeChat sent back', async () => {
  mockSendAuthRequest.mockResolvedValueOnce({errCode: 0, code: 'wx-1', state: 'st-1', lang: 'en'});
  await expect(wechat.sendAuthRequest('snsapi_userinfo', 'st-1')).resolves.toEqual({code: 'wx-1', state: 'st-1'});
  expect(mockSendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', 'st-1');
});

// The third case resolves, so its failure has to come from the service's own look at the code.
test.each([
  ['a refusal of the library', () => mockSendAuthRequest.mockRejectedValueOnce(new Error('-2'))],
  ['a rejected non-error', () => mockSendAuthRequest.mockRejectedValueOnce('denied')],
  ['an answer without a code', () => mockSendAuthRequest.mockResolvedValueOnce({errCode: 0})],
])('%s fails as a WechatError', async (_name, arrange) => {
  arrange();
  const failure = await wechat.sendAuthRequest('snsapi_userinfo', 's').catch((error: unknown) => error);
  expect(isWechatFailure(failure)).toBe(true);
});

describe('shares', () => {
  const PAGE = {title: 'T', description: 'D', thumbImageUrl: 'http://x/t.png', webpageUrl: 'http://x/r/1', scene: 0};
  const IMAGE = {imageUrl: '/docs/share.jpg', scene: 0};
  // Each row holds a name, the library mock, the call to make and the message the library should
  // receive.
  const roads = [
    ['web page', mockShareWebpage, () => wechat.shareWebpage(PAGE), PAGE],
    ['local image', mockShareLocalImage, () => wechat.shareLocalImage(IMAGE), IMAGE],
  ] as const;

  test.each(roads)(
    'a %s share hands the library its message and resolves on its success',
    async (_n, mock, share, sent) => {
      mock.mockResolvedValueOnce({errCode: 0});
      await expect(share()).resolves.toBeUndefined();
      expect(mock).toHaveBeenCalledWith(sent);
    },
  );

  test.each(roads)("a refused %s share fails as a WechatError with the library's message", async (_n, mock, share) => {
    mock.mockRejectedValueOnce(new Error('user cancelled'));
    const failure = await share().catch((error: unknown) => error);
    expect([isWechatFailure(failure), (failure as Error).message]).toEqual([true, 'user cancelled']);
    // A rejected value that is no Error has no message to pass on, so the share fails with an
    // empty one, which `/^$/` alone matches.
    mock.mockRejectedValueOnce('not an error');
    await expect(share()).rejects.toThrow(/^$/);
  });
});
