/*
 * Checks the pure rules for the chosen labels: adding, the duplicate test and deleting. The cases
 * build their start state with chosenOf, so names and labels begin in step.
 */
import { MemberLabelInfo } from '@/src/models/member_label_info';

import { chosenOf, isChosen, withLabel, withoutLabel } from './member_label_rules';

const label = (labelId: string, labelName: string | null) =>
  new MemberLabelInfo({ labelId, labelName });
/**
 * Shared instances matter here, because withoutLabel finds a label with indexOf, which compares
 * references.
 */
const a = label('1', '开朗');
const b = label('2', '爱笑');
const nameless = label('3', null);

test.each([
  ['a label goes before "添加+"', [a], b, ['开朗', '爱笑', '添加+']],
  ['the first label of none', [], a, ['开朗', '添加+']],
  ['a label without a name is an empty chip', [a], nameless, ['开朗', '', '添加+']],
])('%s', (_, start, added, names) => {
  const chosen = withLabel(chosenOf(start), added);
  expect(chosen.names).toEqual(names);
  expect(chosen.labels).toEqual([...start, added]);
});

test.each([
  ['a chosen name', [a, b], '爱笑', true],
  ['the pseudo chip', [a], '添加+', true],
  ['a new name', [a], '爱笑', false],
  ['an empty name beside a nameless label', [nameless], '', true],
  ['an empty name without one', [a], '', false],
])('%s counts as chosen: %s', (_, start, name, chosen) => {
  expect(isChosen(chosenOf(start), name)).toBe(chosen);
});

// With [a, b], b is found at index 1 by reference; without a label, the name "开朗" gives index 0.
// For "添加+" beside one label the index is 1, equal to the label count, so nothing is dropped.
test.each([
  ['the label at its own position', [a, b], '爱笑', b, ['开朗', '添加+'], [a]],
  ['by name when the label is absent', [a, b], '开朗', undefined, ['爱笑', '添加+'], [b]],
  ['nothing for "添加+"', [a], '添加+', undefined, ['开朗', '添加+'], [a]],
  ['nothing for an unknown name', [a], '沉稳', undefined, ['开朗', '添加+'], [a]],
])('delete removes %s', (_, start, name, which, names, labels) => {
  const chosen = withoutLabel(chosenOf(start), name, which);
  expect(chosen.names).toEqual(names);
  expect(chosen.labels).toEqual(labels);
});
