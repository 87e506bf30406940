/*
 * Fetches picture addresses from a running demo server and checks the status and, on success, that
 * the bytes start as a PNG whatever extension the address has.
 */
import { describe, expect, it } from 'vitest';
import { useDemo } from '../test/demo-server.ts';

const demo = useDemo();

const PNG_SIGNATURE = '89504e470d0a1a0a';

describe('pictures', () => {
  // School and student count together: 12345 has a photo under 1001 but not under 0207. The
  // leading zero matters too, so 207 does not find the photo stored under 0207.
  it.each([
    { path: '/fotos/zarezi/1001/12345.jpg', status: 200 },
    { path: '/avatares/zarezi/1001/12345.jpg', status: 200 },
    { path: '/fotos/zarezi/0207/34567.jpg', status: 200 },
    { path: '/fotos/zarezi/1001/23456.jpg', status: 404 },
    { path: '/avatares/zarezi/1001/23456.jpg', status: 404 },
    { path: '/fotos/zarezi/0207/12345.jpg', status: 404 },
    { path: '/fotos/zarezi/207/34567.jpg', status: 404 },
    { path: '/site/imagens/logo_emp_1001.gif', status: 200 },
    { path: '/site/imagens/logo_emp_0207.gif', status: 404 },
    { path: '/site/favicon.png', status: 200 },
  ])('$path answers $status', async ({ path, status }) => {
    const response = await fetch(demo.baseUrl + path);
    expect(response.status).toBe(status);
    if (status === 200) {
      expect(response.headers.get('content-type')).toBe('image/png');
      expect(
        Buffer.from(await response.arrayBuffer())
          .subarray(0, 8)
          .toString('hex'),
      ).toBe(PNG_SIGNATURE);
    }
  });

  it('gives each student their own photo', async () => {
    const photo = async (path: string) => Buffer.from(await (await fetch(demo.baseUrl + path)).arrayBuffer());
    // The two demo photos differ in colour, so a route that ignored the student would fail here.
    expect(await photo('/fotos/zarezi/1001/12345.jpg')).not.toEqual(await photo('/fotos/zarezi/0207/34567.jpg'));
  });
});
