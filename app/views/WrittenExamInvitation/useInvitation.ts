import { useEffect, useMemo } from 'react';
import type { RootState } from '../../models/rootState';
import type { Dispatch } from '../../models/types';
import { readInvitation } from './invitationData';

/** The organisation's invitation with the user as inviter, asked for once per visit. */
export function useInvitation(pageModel: RootState, dispatch: Dispatch) {
  const user = pageModel.user;
  const invitation = useMemo(
    () => readInvitation(pageModel.kestrova?.invitationInfo),
    [pageModel.kestrova?.invitationInfo],
  );

  useEffect(() => {
    dispatch({
      type: 'kestrova/getInvition',
      payload: { organizationId: user?.orgUniqueid, inviter: user?.userUniqueid },
    });
    // Asked for once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return invitation;
}
