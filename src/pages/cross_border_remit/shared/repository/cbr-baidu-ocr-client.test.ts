/*
 * Checks how a card service answer becomes a card number or an error, and how the client sends its
 * request. The first group calls `readOcrBody` directly on parsed bodies. The second hands the
 * client a transport and an address of its own, so nothing leaves the process, and its deadline
 * case moves the test clock instead of waiting.
 */
import { describe, expect, it } from 'vitest';
import { setUpControllerTests } from '@/testing/controller-kit';
import { CbrBaiduOcrClient, ocrServiceAddress, readOcrBody } from './cbr-baidu-ocr-client';

const kit = setUpControllerTests();

describe('reading the card service answer', () => {
  it.each([
    [
      { result: { bank_card_number: '6222 0212-3456 7890', bank_name: ' ICBC ' } },
      { cardNumber: '6222021234567890', bankName: 'ICBC' },
    ],
    [
      { error_code: 0, result: { bank_card_number: '123456789012345678901234' } },
      { cardNumber: '12345678901234567890', bankName: undefined },
    ],
  ])('reads %j', (body, result) => expect(readOcrBody(body)).toEqual(result));

  // Nine digits miss the minimum of ten. Codes 110 and 111, as number or text, both give the
  // marker the repository looks for before it renews its token.
  it.each([
    [{ result: { bank_card_number: '622202123' } }, '未识别到银行卡号'],
    [{ error_code: '111' }, 'baidu_ocr_token_expired'],
    [{ error_code: 110.0 }, 'baidu_ocr_token_expired'],
    [
      { error_code: 17, error_msg: ' Open api daily request limit reached ' },
      'Open api daily request limit reached',
    ],
    [{ error_code: 216201 }, '识别失败'],
    [{ log_id: 1 }, '未识别到银行卡'],
    ['<html>', '识别结果为空'],
  ])('refuses %j with %s', (body, message) => expect(() => readOcrBody(body)).toThrow(message));
});

describe('the card-reading client', () => {
  it('sends nothing for an empty picture, and the token only in the query', async () => {
    const sent: { url: string; body: string }[] = [];
    const client = new CbrBaiduOcrClient(
      async (url, body) => {
        sent.push({ url, body });
        return { ok: true, status: 200, text: '{"result":{"bank_card_number":"6222021234567890"}}' };
      },
      () => 'https://ocr.example.test',
    );
    // An empty blob encodes to an empty string, which the client refuses before it builds an
    // address or calls the transport.
    await expect(client.recognize('tok', new Blob([]))).rejects.toThrow('图片读取失败');
    expect(sent).toEqual([]);
    expect((await client.recognize('t/k', new Blob([new Uint8Array([255, 216])]))).cardNumber).toBe(
      '6222021234567890',
    );
    expect(sent[0]!.url).toBe('https://ocr.example.test/rest/2.0/ocr/v1/bankcard?access_token=t%2Fk');
    // The bytes 255 and 216 are `/9g=` in base64; form encoding then escapes the slash and the
    // equals sign.
    expect(sent[0]!.body).toBe('image=%2F9g%3D');
  });

  it('ends a request that never answers at the deadline', async () => {
    const client = new CbrBaiduOcrClient(
      (_url, _body, signal) =>
        new Promise((_resolve, reject) =>
          signal.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
      () => 'https://ocr.example.test',
    );
    // The handler is attached before the clock moves, so the rejection is caught when it comes. An
    // aborted request loses the transport's own text, here "aborted", and ends in the fixed
    // message.
    const outcome = client.recognize('tok', new Blob([new Uint8Array([1])])).catch((e: Error) => e.message);
    await kit.advance(35_000);
    expect(await outcome).toBe('识别结果为空');
  });

  it.each(['ftp://ocr.example.test', '/rest', '', 'javascript:alert(1)'])(
    'takes no service address %s',
    (host) => {
      expect(() => ocrServiceAddress(host)).toThrow();
    },
  );
});
