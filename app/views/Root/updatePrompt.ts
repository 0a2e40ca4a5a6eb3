/*
 * Turns the answer of the update service into a dialog with two buttons, all its texts taken from
 * one settings object that callers may replace. Nothing is downloaded until the install button is
 * pressed.
 */
import { alert } from '../../platform/alert';
import { updates } from '../../platform/updates';
import type { UpdatePromptSettings } from '../../platform/updates/types';

export const updatePromptSettings: UpdatePromptSettings = {
  title: '增量更新',
  optionalUpdateMessage: '发现增量更新包,是否更新?',
  optionalIgnoreButtonLabel: '忽略',
  optionalInstallButtonLabel: '安装',
  descriptionPrefix: '\n\n更新日志:\n',
  installMode: 'ON_NEXT_RESTART',
};

export function promptMessage(description?: string, settings = updatePromptSettings) {
  // A missing or empty description gives the bare question. With 'x' the result is the question,
  // an empty line, the 更新日志 heading and x on the line below it.
  return description
    ? `${settings.optionalUpdateMessage}${settings.descriptionPrefix}${description}`
    : settings.optionalUpdateMessage;
}

/** Checks for a newer logic bundle and offers it; an accepted one runs from the next start. */
export async function checkForUpdate(settings = updatePromptSettings) {
  const found = await updates.checkForUpdate();
  if (!found.available) return;
  alert.alert(settings.title, promptMessage(found.description, settings), [
    { text: settings.optionalIgnoreButtonLabel, style: 'cancel' },
    {
      text: settings.optionalInstallButtonLabel,
      onPress: () => void updates.downloadUpdate(),
    },
  ]);
}
