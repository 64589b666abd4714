import { ViewRegistry } from '../../../../zqframework/view/ViewRegistry.ts';
import { vAvatar } from '../vAvatar.ts';
import { vAvatarShadow } from '../vAvatarShadow.ts';
import { vComboAvatar } from '../vComboAvatar.ts';

/**
 * Registers the avatar widget's views by name: the start-up code's views include them, and the avatar fixture
 * page, which shows the widget without the game, registers them alone.
 */
export function registerAvatarViews(): void {
  ViewRegistry.register('vComboAvatar', vComboAvatar);
  ViewRegistry.register('vAvatar', vAvatar);
  ViewRegistry.register('vAvatarShadow', vAvatarShadow);
}
