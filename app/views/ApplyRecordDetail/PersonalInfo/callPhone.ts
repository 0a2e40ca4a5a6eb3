import { alert } from '../../../platform/alert';
import { phoneCall } from '../../../platform/phoneCall';

export const CANNOT_CALL = '此设备无法拨打电话';

/** Calls, or says why nothing happens: a tap that leads nowhere would look like a fault. */
async function dial(number: string): Promise<void> {
  if (!(await phoneCall.dial(number))) alert.alert('提示', CANNOT_CALL);
}

/** Asks before calling: a tap on the number should never dial by itself. */
export function callPhone(number: string | undefined): void {
  if (!number) return;
  alert.alert('提示', '是否呼叫？', [
    { text: '取消', style: 'cancel' },
    { text: '确定', onPress: () => void dial(number) },
  ]);
}
