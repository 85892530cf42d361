import dayjs from 'dayjs';
import { useRef, useState } from 'react';

import { OutletService } from '../../../core/services/OutletService';
import type { UserInfo } from '../../../core/store/slices/userSlice';
import { Utils } from '../../../core/utils/Utils';
import { employeeIdOf } from '../home/employeeIdOf';
import { toAssignmentRequest, toNewShopRequest, type NewShopForm } from './newShopForm';

const isPositive = (reply: unknown): reply is number => typeof reply === 'number' && reply > 0;

interface CreateShopOptions {
  user: UserInfo | null;
  /** the opener's reload, called once the outlet is assigned */
  getShop?: () => void;
  /** leaves the screen */
  leave: () => void;
}

/**
 * Creates the outlet, then assigns it to the representative. A created outlet's id is kept, so a
 * retry after a failed assignment sends only the assignment and never makes a second outlet.
 * Failures leave the form as entered; their messages come from the sales session.
 */
export function useCreateShop({ user, getShop, leave }: CreateShopOptions) {
  const [waiting, setWaiting] = useState(false);
  const busy = useRef(false);
  const createdShopId = useRef<number | null>(null);

  async function submit(form: NewShopForm): Promise<void> {
    if (busy.current) return;
    busy.current = true;
    setWaiting(true);
    try {
      let shopId = createdShopId.current;
      if (shopId === null) {
        const reply = await OutletService.insert(toNewShopRequest(form, Utils.makeRamdomNumberId(8)));
        if (!isPositive(reply)) return;
        shopId = reply;
        createdShopId.current = reply;
      }
      const employeeId = employeeIdOf(user);
      // No representative signed in (opened from another face): nobody to assign the outlet to.
      if (employeeId === undefined) return;
      const assigned = await OutletService.create_EmployeeOutlets(
        toAssignmentRequest(employeeId, shopId, dayjs()),
      );
      if (isPositive(assigned)) getShop?.();
      leave();
    } catch {
      // The session's failure handler has told the user; the form stays for another try.
    } finally {
      busy.current = false;
      setWaiting(false);
    }
  }

  return { waiting, submit };
}
