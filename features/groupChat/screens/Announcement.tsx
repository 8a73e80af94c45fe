// PLACEHOLDER: the screen is being built; this file is replaced whole.
export default function Announcement() {
  return null;
}
