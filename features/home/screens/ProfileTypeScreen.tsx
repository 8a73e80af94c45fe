// An address that shows nothing: a blank screen with no controls.
export default function ProfileTypeRoute() {
  return null;
}
