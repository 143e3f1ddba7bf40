import type { MemberLabelInfo } from '@/src/models/member_label_info';
import { ADD_TAB } from '@/src/pages/mine/info/mine_info_rules';

/** The chosen labels and their chip names, always followed by "添加+". */
export interface ChosenLabels {
  names: string[];
  labels: MemberLabelInfo[];
}

export const labelNameOf = (label: MemberLabelInfo): string => label.labelName ?? '';

export function chosenOf(labels: readonly MemberLabelInfo[]): ChosenLabels {
  return { names: [...labels.map(labelNameOf), ADD_TAB], labels: [...labels] };
}

/** A name already on a chip, "添加+" included, is not chosen again. */
export const isChosen = (chosen: ChosenLabels, name: string): boolean =>
  chosen.names.includes(name);

/** The label goes before "添加+", which stays last. */
export function withLabel(chosen: ChosenLabels, label: MemberLabelInfo): ChosenLabels {
  return chosenOf([...chosen.labels, label]);
}

/** Drops the chip and its label together; the label's own position wins over the name's. */
export function withoutLabel(
  chosen: ChosenLabels,
  name: string,
  label: MemberLabelInfo | undefined,
): ChosenLabels {
  const byLabel = label ? chosen.labels.indexOf(label) : -1;
  const at = byLabel >= 0 ? byLabel : chosen.names.indexOf(name);
  if (at < 0 || at >= chosen.labels.length) return chosen;
  return chosenOf(chosen.labels.filter((_, i) => i !== at));
}
