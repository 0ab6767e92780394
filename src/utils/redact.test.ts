import { describe, expect, it, vi } from 'vitest';
import { installSimulatedHost } from '../../dev/host/install_simulated_host';
import { writeLog } from './log';
import { callNative } from './native/call_native';
import { logText, maskPhoneNumber, redact, redactValue } from './redact';

describe('redaction', () => {
  it.each([
    ['{"token":"abc.def","id":1}', '{"token":"***","id":1}'],
    ['{"oss_config":"{\\"AccessKeySecret\\":\\"s\\"}","lm_token":"t1","lm_auth":"5"}', '{"oss_config":"***","lm_token":"***","lm_auth":"5"}'],
    ["{'password': 'p@ss'}", "{'password': '***'}"],
    ['https://x.test/a?uid=1&token=secret&b=2', 'https://x.test/a?uid=1&token=***&b=2'],
    ['https://oss.test/f?OSSAccessKeyId=AK1&Signature=s%2Fg&Expires=1', 'https://oss.test/f?OSSAccessKeyId=***&Signature=***&Expires=1'],
    ['{token: abc, id: 2}', '{token: ***, id: 2}'],
    ['Authorization: Bearer abc.def-ghi', 'Authorization: Bearer ***'],
    ['jwt eyJhbGciOiJI.eyJzdWIiOiIx.c2lnbmF0dXJl here', 'jwt *** here'],
    ['"accessKeySecret":"xyz"', '"accessKeySecret":"***"'],
    ['token=abc&uid=1', 'token=***&uid=1'],
    ['password=p@ss', 'password=***'],
    ['Signature=s%2Fg&Expires=1', 'Signature=***&Expires=1'],
    ['AccessKeySecret: xyz, id: 3', 'AccessKeySecret: ***, id: 3'],
    ['Authorization: Bearer abc.def', 'Authorization: Bearer ***'],
    ['plain text with a tokenizer word', 'plain text with a tokenizer word'],
    ['{"mobile":"13812340000","id":1}', '{"mobile":"138****0000","id":1}'],
    ['sign-in 15900001111 and 17711112222', 'sign-in 159****1111 and 177****2222'],
    // JSON inside a JSON string, as a relayed web-page message prints it.
    ['{"code":9,"params":"{\\"token\\":\\"tk-9\\",\\"page\\":\\"a\\"}"}', '{"code":9,"params":"{\\"token\\":\\"***\\",\\"page\\":\\"a\\"}"}'],
    ['"{\\"password\\":\\"p1\\"}"', '"{\\"password\\":\\"***\\"}"'],
    // Percent-encoded pairs and JSON.
    ['next=%2Fa%3Ftoken%3Dtk-1%26uid%3D7', 'next=%2Fa%3Ftoken%3D***%26uid%3D7'],
    ['q=%7B%22token%22%3A%22tk-2%22%2C%22id%22%3A1%7D', 'q=%7B%22token%22%3A%22***%22%2C%22id%22%3A1%7D'],
    // Numbers with the country code, blanks or hyphens, and other countries' numbers.
    ['tel +8613812340000', 'tel +86138****0000'],
    ['tel +86 138 1234 0000', 'tel +86 138****0000'],
    ['tel 138-1234-0000', 'tel 138****0000'],
    ['tel +1 415 555 2671 and +44 20 7946 0958', 'tel +1****2671 and +44****0958'],
    // The "auth" header and SMS codes under "code"; an envelope's code stays.
    ['headers {"auth":"a-5","platform":"1"}', 'headers {"auth":"***","platform":"1"}'],
    ['{"mobile":"x","code":"246810","country_code":"86"} {"code":0,"msg":"ok"}', '{"mobile":"x","code":"***","country_code":"86"} {"code":0,"msg":"ok"}'],
    ['mobile=x&code=1234', 'mobile=x&code=***'],
    ['{mobile: x, code: 246810}', '{mobile: x, code: ***}'],
    ['response.code: 2010003', 'response.code: 2010003'],
    // Verification codes under their own keys, in a message after "验证码", and header credentials with their scheme.
    ['{"mobile":"x","verify_code":"1357"} verify_code=1357&a=1 {sms_code: 246810}', '{"mobile":"x","verify_code":"***"} verify_code=***&a=1 {sms_code: ***}'],
    ['{"smsCode":"2468","captcha":"ab12"} captcha=ab12', '{"smsCode":"***","captcha":"***"} captcha=***'],
    ['Authorization: Token abc123 and authorization: basic dXNlcjpw', 'Authorization: Token *** and authorization: basic ***'],
    ['headers {Authorization: Token abc, Token: t-7}', 'headers {Authorization: Token ***, Token: ***}'],
    ['您的验证码是：1234，5分钟内有效 验证码 246810', '您的验证码是：***，5分钟内有效 验证码 ***'],
    ['验证码已发送至13812340000 Token handling and Basic text', '验证码已发送至138****0000 Token handling and Basic text'],
    // A credential after its scheme in a query pair, and a bare "Token" header value.
    ['https://x.test/a?authorization=Basic dXNlcjpw&b=2', 'https://x.test/a?authorization=Basic ***&b=2'],
    ['sent Token 9f86d081884c7d65 and Token a-b_c.d=, Token handling.', 'sent Token *** and Token ***, Token handling.'],
    ['Token abcdefghijklmnopqrstuvwxyz', 'Token ***'],
    // Every key that names an authorization, and a quoted value after "=".
    ['auth=Basic dXNlcjpw&b=2', 'auth=Basic ***&b=2'],
    ['authorization="Basic dXNlcjpw", realm="x"', 'authorization="Basic ***", realm="x"'],
    ['token="tk-1" uid=2', 'token="***" uid=2'],
    // key: "value", the key bare and the value quoted.
    ['password: "p@ss word"', 'password: "***"'],
    ["{token: 'tk-1', id: 2}", "{token: '***', id: 2}"],
    ['login(password: "a\\"b", mobile: x)', 'login(password: "***", mobile: x)'],
    ['{userToken: "tk-2",sign: "s1"}', '{userToken: "***",sign: "***"}'],
    ['headers {authorization: "Bearer tk-3"}', 'headers {authorization: "Bearer ***"}'],
    ['note: "token" stays, title: "password"', 'note: "token" stays, title: "password"'],
    // A blank before the colon or around "=", API keys, a bare "Basic" credential, a Digest response, codes in prose.
    ['token : "tk-4", password : p@ss, id : 5', 'token : "***", password : ***, id : 5'],
    ['access_token = tk-5&uid=1', 'access_token = ***&uid=1'],
    ['x-api-key: k-123 X-Api-Key=k-456', 'x-api-key: *** X-Api-Key=***'],
    ['sent Basic dXNlcjpw and Basic dXNlcjpwYXNz, Basic Auth', 'sent Basic *** and Basic ***, Basic Auth'],
    ['Digest username="u", nonce="n1", response="6629fae49393a05397450978507c4ef1", opaque="o"', 'Digest username="u", nonce="n1", response="***", opaque="o"'],
    ['您的短信码 123456 your code is 482913, error code 500100', '您的短信码 *** your code is ***, error code 500100'],
    // Time stamps, nonces and numbers that are no mainland mobile number stay as they are.
    ['ts 1767052800000 nonce 123451767052800000 n 12345678901', 'ts 1767052800000 nonce 123451767052800000 n 12345678901'],
    // A cookie header, a token in an address's fragment, a password in its user part.
    ['Set-Cookie: SESSIONID=abc123; Path=/; HttpOnly', 'Set-Cookie: ***; Path=/; HttpOnly'],
    ['https://x.test/cb#access_token=tk-1&state=2', 'https://x.test/cb#access_token=***&state=2'],
    ['https://user:pw-1@x.test/a and https://user@x.test/b', 'https://user:***@x.test/a and https://user@x.test/b'],
    // Session keys in every form, and an SMS code at the very start of a text.
    ['{"refresh":"r-1","id":1} refresh=r-2&id=1', '{"refresh":"***","id":1} refresh=***&id=1'],
    ['{"session_id":"s-1"} Cookie: a=1; session_id=s-2', '{"session_id":"***"} Cookie: ***; session_id=***'],
    ['{jwt: j-1, id: 2} jwt=j-2', '{jwt: ***, id: 2} jwt=***'],
    ['code: "1234" sent, code: 5678', 'code: "***" sent, code: ***'],
    // Near misses stay readable: an error code, words that begin like a key, a port before an "@" in the path.
    ['error code 500100, refreshed: 3, session: 2, code: 2010003, https://x.test:8080/a@b', 'error code 500100, refreshed: 3, session: 2, code: 2010003, https://x.test:8080/a@b'],
  ])('masks %s', (text, masked) => {
    expect(redact(text)).toBe(masked);
  });

  it.each([
    ['13512345678', '135****5678'],
    ['+8613512345678', '+86****5678'],
    ['21234567', '21****67'],
    ['612345', '6****5'],
    ['1234', '****'],
    ['', ''],
  ])('masks the phone number %s for analytics as %s', (phone, masked) => {
    expect(maskPhoneNumber(phone)).toBe(masked);
  });

  it('masks secret keys at any depth of a value', () => {
    expect(redactValue({ data: { token: 't', name: 'n', credentials: { AccessKeySecret: 's' } }, list: [{ sign: 'x' }] })).toEqual({
      data: { token: '***', name: 'n', credentials: '***' },
      list: [{ sign: '***' }],
    });
    expect(logText({ user: { token: 't' } })).toBe('{"user":{"token":"***"}}');
    expect(redactValue({ code: '246810', envelope: { code: 0 }, status: { code: '0' } })).toEqual({ code: '***', envelope: { code: 0 }, status: { code: '0' } });
    expect(redactValue({ verify_code: 1357, sms_code: '2468', captcha: 'ab12', msg: '验证码1234' })).toEqual({ verify_code: '***', sms_code: '***', captcha: '***', msg: '验证码***' });
    expect(redactValue({ 'x-api-key': 'k-1', apiKey: 'k-2', keyboard: 'k' })).toEqual({ 'x-api-key': '***', apiKey: '***', keyboard: 'k' });
    expect(redactValue({ refresh: 'r', session_id: 's', sessionId: 's2', jwt: 'j', refreshed: true })).toEqual({ refresh: '***', session_id: '***', sessionId: '***', jwt: '***', refreshed: true });
  });

  it('keeps secrets out of the console and the host log', async () => {
    const host = installSimulatedHost();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    writeLog('HYNRequest', 'headers {"token":"tk-123","identify":"id-1"}');
    await vi.waitFor(() => {
      expect(host.callsOf('write_log')).toHaveLength(1);
    });
    expect(host.callsOf('write_log')[0]?.arguments).toEqual({ tag: 'HYNRequest', msg: 'headers {"token":"***","identify":"id-1"}' });
    expect(debug).toHaveBeenCalledWith('HYNRequest-headers {"token":"***","identify":"id-1"}');
    expect(JSON.stringify(host.calls)).not.toContain('tk-123');
    expect(callNative).toBeDefined();
  });
});
