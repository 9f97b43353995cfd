// @vitest-environment node
import { describeTransport } from '../../../../../tests/support/transport-cases';

// Runs the shared transport cases under Node with the 'http' variant.
describeTransport('http');
