import '@testing-library/jest-dom/vitest';
import { installNetworkHooks } from '../../src/utils/network_setup';

// The request layer reaches toasts, the session and the build settings through the hooks start-up installs.
installNetworkHooks();
