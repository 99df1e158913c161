// @vitest-environment node
import { fetchTransport } from "./HttpTransport";
import { transportCases } from "./transportCases.testutil";

// Runs the shared transport cases on the fetch transport, under Node.
transportCases("fetchTransport", fetchTransport);
