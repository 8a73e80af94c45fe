// The browser tests run their own sandbox and builds, apart from a running preview. E2E_PORT_BASE
// moves the four ports, so two checkouts can run their browser tests side by side.
const base = Number(process.env.E2E_PORT_BASE) || 18580;

export const E2E_PORTS = {
  gatewayPort: base,
  brokerPort: base + 1,
  web: { varnoq: base + 2, qvnb: base + 3 },
} as const;

export const E2E_GATEWAY = `http://127.0.0.1:${E2E_PORTS.gatewayPort}`;
