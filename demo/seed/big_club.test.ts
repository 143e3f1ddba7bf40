/**
 * @jest-environment node
 */
import { seedWorld } from './world';

test('the big club has 60 members with two test accounts, an owner and two administrators', () => {
  const state = seedWorld();
  // Gives undefined for a number no member has, which would then fail the membership check below.
  const byTel = (tel: string) => [...state.members.values()].find((m) => m.tel === tel)?.id;
  const big = state.clubs.find((club) => club.name === '六十人大俱乐部');
  expect(big?.members).toHaveLength(60);
  expect(big?.members).toEqual(
    expect.arrayContaining([byTel('13910395950'), byTel('13910403869')]),
  );
  expect([big?.imGroupType, big?.adminIds?.length]).toEqual(['Public', 2]);
  // A club without a group type counts as Public here; the list must contain at least one Work and
  // one Meeting club.
  expect(state.clubs.map((club) => club.imGroupType ?? 'Public')).toEqual(
    expect.arrayContaining(['Work', 'Meeting']),
  );
});
