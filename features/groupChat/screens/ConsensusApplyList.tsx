// PLACEHOLDER: the screen is being built; this file is replaced whole.
export default function ConsensusApplyList() {
  return null;
}
