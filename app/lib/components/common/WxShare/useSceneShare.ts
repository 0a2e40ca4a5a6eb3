import { useEffect, useRef } from 'react';
import type { ShareScene } from '../../../../protocol/wechat';
import { alert } from '../../../../platform/alert';
import { wechat } from '../../../../platform/wechat';
import { runShare, type ShareOutcome } from './runShare';
import type { ShareRequest } from './shareRequest';

export const NOT_INSTALLED_TEXT = '没有安装微信软件，请您安装微信之后再试';

type Outcome = Extract<ShareOutcome, { kind: 'outcome' }>;

/** Shares to one scene of WeChat and hands on what WeChat answered, while the panel is there. */
export function useSceneShare(
  request: ShareRequest,
  onOutcome: (scene: ShareScene, outcome: Outcome) => void,
) {
  // One share at a time: a second press while WeChat is asked is dropped.
  const sharing = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  return async (scene: ShareScene) => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      const outcome = await runShare(wechat, scene, request);
      if (!alive.current) return;
      if (outcome.kind === 'notInstalled') alert.alert('提示', NOT_INSTALLED_TEXT);
      if (outcome.kind === 'outcome') onOutcome(scene, outcome);
    } finally {
      sharing.current = false;
    }
  };
}
