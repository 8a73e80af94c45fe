// PLACEHOLDER: the sheet is being built; this file is replaced whole (the props stay).
export type ConsensusIntroduceModalProps = {
  visible: boolean;
  onHide: () => void;
  /** The level shown first; 0 when left out. */
  index?: number;
};

export function ConsensusIntroduceModal(_props: ConsensusIntroduceModalProps) {
  return null;
}
