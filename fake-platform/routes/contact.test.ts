/** @jest-environment node */
import type { FakePlatform } from '../server';
import { call, request, startTestPlatform } from '../testServer';
import { ESB_TOKEN } from './gateway';

type Item = { type: string; content: string };
type Envelope = { result: string; messageData: Array<{ blockType: string; blockContent: Item[] }> };

let platform: FakePlatform;

// The server starts once for the file. Both tests only send GET requests, so nothing is reset
// between them.
beforeAll(async () => {
  platform = await startTestPlatform();
});

afterAll(async () => {
  await platform.close();
});

describe('contact data', () => {
  it('the content-delivery copy lists info and social blocks, each info block headed, with a PDF privacy policy this server serves', async () => {
    const res = await call(platform.url, 'GET', `/cdn-esb/qelta/1/${ESB_TOKEN}/OpenData/getContactData`);
    const envelope = res.body as Envelope;
    expect(envelope.result).toBe('OK');
    expect(envelope.messageData.map((block) => block.blockType)).toEqual(['info', 'info', 'social']);
    for (const block of envelope.messageData.filter((b) => b.blockType === 'info')) {
      expect(block.blockContent[0].type).toMatch(/^h[1-6]$/);
    }
    // Only the first block is searched, so the item must stay there. A missing item makes the next
    // check compare `undefined` with `true` and fail before `pdf!` is read.
    const pdf = envelope.messageData[0].blockContent.find((item) => item.type === 'prvpdf');
    // The slash after the origin closes the port number: an address on port 41230 would not pass
    // for one on port 4123.
    expect(pdf?.content.startsWith(`${platform.url}/`)).toBe(true);
    const file = await request(pdf!.content);
    expect(file.status).toBe(200);
    expect(file.headers['content-type']).toBe('application/pdf');
    expect(file.raw.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });

  it('the neighbouring federation publishes none, and a wrong token is refused', async () => {
    const other = await call(platform.url, 'GET', `/cdn-esb/vendria/1/${ESB_TOKEN}/OpenData/getContactData`);
    // This federation passes the access check, so the reply is a normal envelope with an empty
    // list and not a 404.
    expect((other.body as Envelope).messageData).toEqual([]);
    expect((await call(platform.url, 'GET', '/cdn-esb/qelta/1/WRONGTOKEN/OpenData/getContactData')).status).toBe(403);
  });
});
