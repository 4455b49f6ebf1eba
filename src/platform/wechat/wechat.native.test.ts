import {isWechatFailure} from '../../account/wechatAuth';
import {wechat} from './wechat.native';

const mockSendAuthRequest = jest.fn();
jest.mock('react-native-wechat-lib', () => ({
  registerApp: jest.fn(() => Promise.resolve(true)),
  isWXAppInstalled: jest.fn(() => Promise.resolve(true)),
  sendAuthRequest: (...args: unknown[]) => mockSendAuthRequest(...args),
}));

test('an answer with a code gives the code and the state WeChat sent back', async () => {
  mockSendAuthRequest.mockResolvedValueOnce({errCode: 0, code: 'wx-1', state: 'st-1', lang: 'en'});
  await expect(wechat.sendAuthRequest('snsapi_userinfo', 'st-1')).resolves.toEqual({code: 'wx-1', state: 'st-1'});
  expect(mockSendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', 'st-1');
});

test.each([
  ['a refusal of the library', () => mockSendAuthRequest.mockRejectedValueOnce(new Error('-2'))],
  ['a rejected non-error', () => mockSendAuthRequest.mockRejectedValueOnce('denied')],
  ['an answer without a code', () => mockSendAuthRequest.mockResolvedValueOnce({errCode: 0})],
])('%s fails as a WechatError', async (_name, arrange) => {
  arrange();
  const failure = await wechat.sendAuthRequest('snsapi_userinfo', 's').catch((error: unknown) => error);
  expect(isWechatFailure(failure)).toBe(true);
});
