/*
 * Holds the demo label texts to the app's own label reader and check-character test, so a change
 * to the seed accounts or the text format that the app would refuse fails here. The lists are
 * built from SEED_ACCOUNTS at import, so the tests need no setup or order.
 */
import { readLabelQr, verifyQRCode } from '../../src/core/labels/labelCode';
import { SEED_ACCOUNTS } from './users';
import { DEMO_AMERB_LABELS, DEMO_LABELS, DEMO_MACHAS_LABELS, LABELS_PER_COLLECTOR, LABELS_PER_ORGANISATION, MESHES_PER_MACHAS_USER } from './labels';

describe('the label texts the demo lists', () => {
  it('lists every collector of the seed who can sign in', () => {
    // Keeps seed order, which toEqual compares too. A collector whose role RUT is not a whole
    // number gets no labels and fails here.
    const collectors = SEED_ACCOUNTS.filter(({ user, login }) => login === 'ok' && user.roles.some((r) => r.roleKey === 'ROLE_DA03')).map(
      ({ user }) => user.username,
    );
    expect(DEMO_LABELS.map((l) => l.username)).toEqual(collectors);
    // Two empty lists would also be equal; this rules that out.
    expect(collectors).toContain('recolector');
  });

  it.each(DEMO_LABELS.map((l) => [l.username, l.texts] as const))('gives %s labels the app links to him, all different', (username, texts) => {
    const role = SEED_ACCOUNTS.find(({ user }) => user.username === username)?.user.roles.find((r) => r.roleKey === 'ROLE_DA03');
    expect(texts).toHaveLength(LABELS_PER_COLLECTOR);
    for (const text of texts) expect(readLabelQr(text, role?.userRut, () => false)).toMatchObject({ ok: true });
    // Codes derive from RUT and number alone, so two collectors sharing a role RUT would collide
    // here.
    const all = DEMO_LABELS.flatMap((l) => l.texts.map((t) => t.split(',')[0]));
    expect(new Set(all).size).toBe(all.length);
  });
});

describe('the label texts of the management-area organisations', () => {
  it('gives the amerb user labels of his organisation, none of them a collector’s', () => {
    const amerb = SEED_ACCOUNTS.find(({ user }) => user.username === 'amerb')!.user;
    const listed = DEMO_AMERB_LABELS.find((l) => l.username === 'amerb');
    // Fails on a missing entry, so the empty fallback below cannot pass unnoticed.
    expect(listed?.texts).toHaveLength(LABELS_PER_ORGANISATION);
    for (const text of listed?.texts ?? []) expect(readLabelQr(text, amerb.organization?.rut, () => false)).toMatchObject({ ok: true });
    const collectors = new Set(DEMO_LABELS.flatMap((l) => l.texts.map((t) => t.split(',')[0])));
    expect((listed?.texts ?? []).some((t) => collectors.has(t.split(',')[0]))).toBe(false);
  });
});

describe('the printed mesh labels', () => {
  it('give the machas user codes that pass the check character, in the site address with the area', () => {
    const machas = DEMO_MACHAS_LABELS.find((l) => l.username === 'machas');
    expect(machas?.texts).toHaveLength(MESHES_PER_MACHAS_USER);
    for (const text of machas?.texts ?? []) {
      // Ten characters: mark, six for the RUT, two for the number, one check character.
      expect(text).toMatch(/^https:\/\/trazabilidad\.ambrolis\.cl\/m\/[0-9A-Z]{10}-4105$/);
      expect(verifyQRCode(text.split('/').pop()!.split('-')[0])).toBe(true);
    }
  });
});
