/*
 * Checks how RUTs are compared and how that comparison picks the signed-in declarant's
 * declarations out of a list that several users of one phone share. The second part signs in
 * seeded users, fills the forms store directly and reads the selection back through `ownFormsNow`.
 */
import { bale, declaration } from '../../../../test/helpers/collectorDeclarations';
import { signInSeeded } from '../../../../test/helpers/session';
import { useAuthStore } from '../useAuthStore';
import { ownDeclarations, ownFormsNow, sameRut } from './ownDeclarations';
import { useFormsStore } from './useFormsStore';

describe('RUTs of one person', () => {
  // Number or text, check digit, outer spaces and leading zeros make no difference. A value
  // without a positive number matches nothing, not even itself, so two missing RUTs never count as
  // one person.
  test.each([
    [12876543, 12876543, true],
    [12876543, '12876543', true],
    ['12876543-5', 12876543, true],
    ['12876543-k', '12876543-K', true],
    [' 12876543 ', 12876543, true],
    ['012876543', 12876543, true],
    [12876543, 13567890, false],
    ['12876543', '1287654', false],
    [undefined, undefined, false],
    [null, null, false],
    ['', '', false],
    [Number.NaN, Number.NaN, false],
    ['abc', 'abc', false],
    [0, 0, false],
    [-12876543, -12876543, false],
  ])('%j and %j: %p', (a, b, same) => {
    expect(sameRut(a, b)).toBe(same);
    // The answer must not depend on which side holds the header's RUT.
    expect(sameRut(b, a)).toBe(same);
  });
});

describe("the signed-in declarant's saved declarations", () => {
  const mine = declaration(1, [bale(1)]);
  const hers = declaration(2, [bale(2)], { rut: 13567890 });
  // Belongs to nobody, so neither user may see it.
  const noRut = declaration(3, [bale(3)], { rut: undefined });

  it('are those whose header carries his RUT, in stored order; the rest stay stored as they are', async () => {
    await signInSeeded('recolector');
    useFormsStore.setState({ forms: [hers, mine, noRut] });
    expect(ownFormsNow()).toEqual([mine]);
    await signInSeeded('recolectora');
    expect(ownFormsNow()).toEqual([hers]);
    // Selecting only filters; the other declarations remain in the store.
    expect(useFormsStore.getState().forms).toEqual([hers, mine, noRut]);
  });

  it("follow the role's RUT, then the user's, and are none when no RUT is known", async () => {
    await signInSeeded('recolector');
    const { role, user } = useAuthStore.getState();
    useAuthStore.setState({ role: { ...role, userRut: null } });
    // Confirms first that the user's own RUT selects `mine`, so the result below can come from the
    // fallback.
    expect(ownDeclarations([mine, hers], useAuthStore.getState().user?.rut)).toEqual([mine]);
    useFormsStore.setState({ forms: [mine, hers] });
    expect(ownFormsNow()).toEqual([mine]);
    useAuthStore.setState({ role: { ...role, userRut: null }, user: { ...user!, rut: undefined } });
    expect(ownFormsNow()).toEqual([]);
  });
});
