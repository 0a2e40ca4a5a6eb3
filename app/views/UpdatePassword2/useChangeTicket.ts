import { useEffect } from 'react';
import { endPasswordChange, isPasswordChangeOpen } from '../../models/passwordChange';

type Navigation = {
  state: { params?: Record<string, unknown> };
  replace: (name: string) => unknown;
};

/** The ticket of the first step's check, which only lives as long as this screen. */
export function useChangeTicket(navigation: Navigation) {
  const ticket = navigation.state.params?.ticket;
  const open = isPasswordChangeOpen(ticket);

  // Only the first step of this run opens this one; anything else starts over there.
  useEffect(() => {
    if (!open) navigation.replace('UpdatePassword1');
    // Checked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaving without a change forgets the checked password.
  useEffect(() => () => endPasswordChange(ticket), [ticket]);

  return ticket;
}
