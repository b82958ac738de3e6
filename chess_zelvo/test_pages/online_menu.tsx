// The online menu as the app's home, in the app's real start: the menu can
// be shown before any user record has loaded.
import { OnlineMenuPage } from '../src/pages/online/online_menu/online_menu_page';
import { registerZelvoCatalogue } from '../src/presets/zelvo_catalogue';
import { startZelvo, webStartUpPlatform } from '../src/start_zelvo';
import { installTestHooks } from '../src/zelvo_platform/test_hooks';

registerZelvoCatalogue();
installTestHooks();
void startZelvo(webStartUpPlatform(), document.getElementById('root')!, <OnlineMenuPage />);
