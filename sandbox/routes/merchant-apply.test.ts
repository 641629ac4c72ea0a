/*
 * Exercises the merchant application routes, picture upload, map tiles and place search against
 * one sandbox shared by the whole run and reset before each test. The merchant tests log in,
 * upload pictures to get ids, build a valid application around them and then save it or break one
 * field. Replies are judged by the code in their JSON envelope, while the `__control` routes show
 * what was stored or force an unusual answer. The map tests need no log-in and look at plain HTTP
 * statuses and bodies.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestSandbox, type TestSandbox } from '../testing/harness';

// Raises the limit for tests only; hooks such as the sandbox start keep their own timeout.
vi.setConfig({ testTimeout: 20_000 });

let sb: TestSandbox;
beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.destroy());
// Some checks count rows across the whole sandbox, such as one stored application or two pictures,
// so rows left by an earlier test would break them.
beforeEach(() => sb.control.reset());

const SOMCHAI = '2055551234';
const MALEE = '2055556789';
/**
 * Just a format's leading bytes and a little filler: enough for a check of the content, though no
 * viewer could draw it.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

async function upload(token: string, bytes: Buffer, name = 'credit_score_1.jpg') {
  const form = new FormData();
  // The Blob gets no type and the default name ends in .jpg even for PNG bytes, so neither tells
  // the server the real format.
  form.append('file', new Blob([new Uint8Array(bytes)]), name);
  // No Content-Type is set here, because fetch must write the multipart boundary into that header
  // itself.
  const reply = await fetch(new URL('api/file/mavlap/id', sb.url), {
    method: 'POST',
    headers: { userToken: token },
    body: form,
  });
  return { status: reply.status, json: await reply.json() };
}

/**
 * Builds a body that passes the save checks, then lays `change` over it last, so a test can break
 * a single field. The pictures are uploaded with the same token because saving looks them up by id
 * and owner; each call therefore stores two more pictures.
 */
async function application(token: string, change: Record<string, unknown> = {}) {
  const licence = (await upload(token, JPEG)).json.data.id;
  const shop = (await upload(token, PNG)).json.data.id;
  return {
    busiName: 'Khamla Noodles',
    shortBusiName: 'Khamla',
    merchantCategory: 1,
    merchantType: 1,
    businessType: 12,
    mmcCode: 5812,
    businessLicenseRegistrationNum: 'LA-0001',
    contactPeople: 'Khamla',
    contactArea: '+856',
    contactMobile: '2055512345',
    contactMail: 'khamla@example.la',
    contactAddr: 'Ban Sisaket',
    businessLicenseImgId: licence,
    shopImgId: shop,
    provinceId: '1',
    cityId: '101',
    inviterMobileNumber: '',
    stopLongitude: '102.618400',
    shopLatitude: '17.970600',
    shopLabel: ['1', '2'],
    shopBusinessHoursStart: '08:00',
    shopBusinessHoursEnd: '20:00',
    customerServicePhoneArea: '+856',
    customerServicePhoneNum: '21212121',
    legalPersonName: 'Khamla',
    legalPersonNationality: 'Lao',
    legalPersonIdNo: 'ID-123',
    legalPersonIdType: 1,
    legalPersonBirthday: 631152000000,
    legalPersonIdValidStatus: 0,
    legalPersonIdValid: 1893456000000,
    shareholderType: 1,
    ...change,
  };
}

const save = (token: string, body: unknown) => sb.call('POST', 'api/business/apply/save', { body, token });
/**
 * The area must be encoded: a bare "+" in a query string reads as a space, so "+856" would arrive
 * as " 856" and fail the area pattern.
 */
const check = (token: string, area: string, mobile: string) =>
  sb.call(
    'GET',
    `api/business/apply/checkPhone?contactArea=${encodeURIComponent(area)}&contactMobile=${mobile}`,
    {
      token,
    },
  );

describe('merchant application family', () => {
  it('serves the city tree with districts under their province, and the labels', async () => {
    const token = await sb.logIn(SOMCHAI);
    const tree = (await sb.call('GET', 'api/pay/console/city/queryCityTree', { token })).json.data;
    expect(tree[0]).toMatchObject({ code: 1, name: 'Vientiane Capital' });
    // The tree carries codes as numbers, while an application sends the same province and city as
    // the texts "1" and "101".
    expect(tree[0].list[0]).toEqual({ code: 101, name: 'Chanthabouly' });
    const labels = (await sb.call('POST', 'api/shop/labelList', { body: {}, token })).json.data.labelList;
    expect(labels[0]).toEqual({ id: 1, labelName: 'Restaurant' });
    expect((await sb.call('GET', 'api/pay/console/city/queryCityTree')).json.code).toBe('1');
  });

  it('takes JPEG and PNG by their content and refuses anything else', async () => {
    const token = await sb.logIn(SOMCHAI);
    expect((await upload(token, JPEG)).json).toMatchObject({
      success: true,
      data: { id: expect.any(String) },
    });
    expect((await upload(token, PNG, 'x.gif')).json.success).toBe(true);
    // The mirror of the case above: here the name claims a JPEG and the content decides against
    // it.
    const gif = await upload(token, Buffer.from('GIF89a....'), 'x.jpg');
    expect(gif.json).toMatchObject({ success: false, code: 'M10004' });
    // Three uploads but two rows, as the refused GIF is not stored.
    const pictures = (await sb.call('GET', '__control/merchant-apply/pictures')).json;
    expect(pictures.map((p: { contentType: string }) => p.contentType)).toEqual(['image/jpeg', 'image/png']);
  });

  it('answers an upload without id once the control asks for it', async () => {
    const token = await sb.logIn(SOMCHAI);
    // An empty body leaves `times` at its default of 1, so just the first upload below lacks an id
    // and the second has one again.
    await sb.call('POST', '__control/merchant-apply/upload-without-id', { body: {} });
    expect((await upload(token, JPEG)).json.data).toEqual({});
    expect((await upload(token, JPEG)).json.data.id).toEqual(expect.any(String));
  });

  it('stores one pending application per contact phone and refuses a second', async () => {
    const token = await sb.logIn(SOMCHAI);
    expect((await check(token, '+856', '2055512345')).json.success).toBe(true);
    const body = await application(token);
    expect((await save(token, body)).json.success).toBe(true);
    expect((await check(token, '+856', '2055512345')).json).toMatchObject({ success: false, code: 'M10002' });
    // The same body still passes the field checks, since its pictures may be used again; the
    // refusal comes from the phone check inside the saving transaction, before the insert, so one
    // row remains.
    expect((await save(token, body)).json).toMatchObject({ success: false, code: 'M10002' });
    const stored = (await sb.call('GET', '__control/merchant-apply/applications')).json;
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({
      status: 'pending',
      body: { busiName: 'Khamla Noodles', mmcCode: 5812 },
    });
  });

  // The area needs a leading plus and 1 to 4 digits, the number 6 to 15 digits; "12345" has five
  // and falls just short.
  it.each([
    ['a malformed area', '856', '2055512345'],
    ['letters in the number', '+856', '20555abc'],
    ['too short a number', '+856', '12345'],
  ])('refuses %s in the phone check', async (_l, area, mobile) => {
    const token = await sb.logIn(SOMCHAI);
    expect((await check(token, area, mobile)).json).toMatchObject({ success: false, code: 'M10001' });
  });

  // Each row breaks one field of a valid body. The MCC fails as text even though its digits are
  // right, and a validity date of 0 is refused because the default body has
  // `legalPersonIdValidStatus` 0; with status 1 the date is not checked.
  it.each([
    ['a missing name', { busiName: '' }],
    ['an MCC that is no whole number', { mmcCode: '5812' }],
    ['a city outside its province', { cityId: '601' }],
    ['an unknown label', { shopLabel: ['99'] }],
    ['four labels', { shopLabel: ['1', '2', '3', '4'] }],
    ['a latitude out of range', { shopLatitude: '91.000000' }],
    ['a missing validity date', { legalPersonIdValid: 0 }],
  ])('refuses an application with %s', async (_l, change) => {
    const token = await sb.logIn(SOMCHAI);
    // These faults share one code, so a default body that became invalid elsewhere would still
    // pass here. Keep the body from `application` valid, which the saving test above proves.
    expect((await save(token, await application(token, change))).json).toMatchObject({
      success: false,
      code: 'M10003',
    });
  });

  it("refuses another user's picture id", async () => {
    const other = await sb.logIn(MALEE);
    const foreign = (await upload(other, JPEG)).json.data.id;
    const token = await sb.logIn(SOMCHAI);
    // The licence picture stays the user's own, so the shop picture is the one fault: its id
    // exists, but not together with this user.
    const r = await save(token, await application(token, { shopImgId: foreign }));
    expect(r.json).toMatchObject({ success: false, code: 'M10003' });
  });
});

describe('map stand-ins', () => {
  it('draws a tile per z/x/y and refuses one outside the zoom level', async () => {
    const tile = await fetch(new URL('tiles/16/52375/30100.svg', sb.url));
    expect(tile.headers.get('content-type')).toContain('image/svg+xml');
    expect(await tile.text()).toContain('16/52375/30100');
    // Zoom level 2 has 2^2 = 4 columns, numbered 0 to 3, so x = 4 is the first one outside.
    expect((await fetch(new URL('tiles/2/4/0.svg', sb.url))).status).toBe(404);
  });

  it('searches the places by substring up to the limit and answers a forced status once', async () => {
    const search = (q: string, limit = 20) =>
      fetch(new URL(`osm/search?q=${encodeURIComponent(q)}&format=jsonv2&limit=${limit}`, sb.url));
    const found = await (await search('vientiane', 3)).json();
    expect(found).toHaveLength(3);
    expect(found[0]).toMatchObject({ display_name: expect.stringContaining('Patuxai'), lat: '17.9706' });
    // No match is an empty list, not an error.
    expect(await (await search('nowhere at all')).json()).toEqual([]);
    // The forced status is used up by the next search, so the order of the two calls below
    // matters.
    await sb.call('POST', '__control/geocode/next-status', { body: { status: 429 } });
    expect((await search('patuxai')).status).toBe(429);
    expect((await search('patuxai')).status).toBe(200);
  });
});
