export function AddressEditPage() {
  return null;
}
