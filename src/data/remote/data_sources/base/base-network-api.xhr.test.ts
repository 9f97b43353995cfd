// @vitest-environment jsdom
import { describeTransport } from '../../../../../tests/support/transport-cases';

// The browser's adapter, which the app really uses, against the same local server.
describeTransport('xhr');
