export function CouponPage() {
  return null;
}
