// The entry's first module: installs the request layer's hooks and asks for the launch
// banner, before anything else of start-up is evaluated.
import { askForLaunchBanner } from '../pages/loading_page/launch_banner';
import { installNetworkHooks } from '../utils/network_setup';

installNetworkHooks();
askForLaunchBanner();
