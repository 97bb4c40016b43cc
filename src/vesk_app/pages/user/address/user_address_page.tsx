export function UserAddressPage(_props: { isSelect: boolean }) {
  return null;
}
