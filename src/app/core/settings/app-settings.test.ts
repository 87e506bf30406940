/*
 * Guards two things: the shape of the production addresses, and the addresses the builders make
 * from a base plus server codes. The two depend on each other, because the builders join the parts
 * without adding a slash after the base. The builder cases use fixed test bases, so their expected
 * texts do not change with the production values.
 */
import { productionSettings as production } from '../../../environments/production-settings';
import { AppSettings, avatarUrl, fotoUrl, logoUrl } from './app-settings';

/**
 * The three bases must come after the spread, or the production values would replace them.
 */
const settings: AppSettings = {
  ...production,
  photoBase: 'https://fotos.test/',
  avatarBase: 'https://avatares.test/',
  schoolSiteBase: 'https://site.test/',
};

describe('production settings', () => {
  const { storeLink, ...single } = production;
  // The store links are nested, so they are flattened to one entry per platform. Text settings
  // that are not addresses are left out by key; a new text setting joins the https check by itself
  // unless it is excluded here.
  const addresses = [
    ...Object.entries(single).filter(
      ([key, value]) => typeof value === 'string' && key !== 'supportEmail' && !key.startsWith('push') && key !== 'analyticsTrackingId',
    ),
    ...Object.entries(storeLink).map(([platform, link]) => [`storeLink.${platform}`, link]),
  ];

  it.each(addresses as [string, string][])('%s is an https address', (_key, value) => {
    expect(new URL(value).protocol).toBe('https:');
  });

  it('keeps the base without a final slash and the other addresses with one', () => {
    expect(production.serverBase.endsWith('/')).toBe(false);
    for (const key of ['portalBase', 'photoBase', 'avatarBase', 'schoolSiteBase', 'mapsSearchBase'] as const) {
      expect(production[key].endsWith('/'), key).toBe(true);
    }
  });
});

describe('address builders', () => {
  it('builds the photo, avatar and logo addresses from the stored values as they are', () => {
    // The leading zero of '0207' must survive, as it is part of the school code.
    expect(fotoUrl(settings, 345, '0207')).toBe('https://fotos.test/zarezi/0207/345.jpg');
    expect(avatarUrl(settings, '345', 77)).toBe('https://avatares.test/zarezi/77/345.jpg');
    expect(logoUrl(settings, '0207')).toBe('https://site.test/imagens/logo_emp_0207.gif');
  });

  it.each([
    {
      aluId: '12/../../x',
      escola: '0207',
      foto: 'https://fotos.test/zarezi/0207/12%2F..%2F..%2Fx.jpg',
      logo: 'https://site.test/imagens/logo_emp_0207.gif',
    },
    {
      aluId: '34 5',
      escola: '1?a=b#c',
      foto: 'https://fotos.test/zarezi/1%3Fa%3Db%23c/34%205.jpg',
      logo: 'https://site.test/imagens/logo_emp_1%3Fa%3Db%23c.gif',
    },
    { aluId: '7\uD800', escola: '1', foto: 'https://fotos.test/zarezi/1/7%EF%BF%BD.jpg', logo: 'https://site.test/imagens/logo_emp_1.gif' },
    { aluId: null, escola: undefined, foto: 'https://fotos.test/zarezi//.jpg', logo: 'https://site.test/imagens/logo_emp_.gif' },
  ])('percent-encodes the codes as path segments ($aluId, $escola)', ({ aluId, escola, foto, logo }) => {
    // A slash in a code becomes %2F, so '12/../../x' stays one segment. The lone surrogate becomes
    // an encoded replacement character instead of throwing, and missing codes leave empty parts.
    expect(fotoUrl(settings, aluId, escola)).toBe(foto);
    expect(logoUrl(settings, escola)).toBe(logo);
  });
});
