import { formatTime } from '../pay/pay_state';

/** One space reservation of a user, as the back-end keeps it. */
export interface Reservation {
  readonly id: number;
  readonly orderNo: string;
  readonly mobile: string;
  readonly parkCode: string;
  readonly parkName: string;
  readonly plateNumber: string;
  readonly lotId: number;
  readonly lotNo: string;
  /** 0 reserved, not yet entered; 1 on the space; 5 a further payment is due; others finished. */
  status: number;
  readonly orderTime: string;
  readonly expiredTime: string;
  /** The space's lock has been lowered for this reservation. */
  lockLowered: boolean;
}

/** The reservations of every user; none until a scenario adds some. */
export class ReservedState {
  readonly reservations: Reservation[] = [];
  private now = Date.now();

  reseed(now: number): void {
    this.now = now;
    this.reservations.length = 0;
  }

  add(spec: Omit<Reservation, 'id' | 'orderNo' | 'orderTime' | 'expiredTime' | 'lockLowered'>): Reservation {
    const id = this.reservations.length + 1;
    const reservation: Reservation = {
      ...spec,
      id,
      orderNo: `R${String(id).padStart(8, '0')}`,
      orderTime: formatTime(this.now - 10 * 60_000),
      expiredTime: formatTime(this.now + 20 * 60_000),
      lockLowered: false,
    };
    this.reservations.push(reservation);
    return reservation;
  }

  /** The user's reservations in the car park for any of the plates, oldest first. */
  of(mobile: string, parkCode: string, plates: readonly string[]): Reservation[] {
    return this.reservations.filter(
      (r) => r.mobile === mobile && r.parkCode === parkCode && plates.includes(r.plateNumber),
    );
  }

  /** Lowers the lock of the user's active reservation of that space; false when there is none. */
  unlock(mobile: string, parkCode: string, lotId: string, plateNumber: string): boolean {
    const reservation = this.reservations.find(
      (r) =>
        r.mobile === mobile &&
        r.parkCode === parkCode &&
        String(r.lotId) === lotId &&
        r.plateNumber === plateNumber &&
        [0, 1, 5].includes(r.status),
    );
    if (reservation === undefined) return false;
    reservation.lockLowered = true;
    return true;
  }
}
