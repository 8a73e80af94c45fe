// The browser tests run their own sandbox and builds, apart from a running preview.
export const E2E_PORTS = {
  gatewayPort: 18580,
  brokerPort: 18581,
  web: { varnoq: 18582, qvnb: 18583 },
} as const;

export const E2E_GATEWAY = `http://127.0.0.1:${E2E_PORTS.gatewayPort}`;
