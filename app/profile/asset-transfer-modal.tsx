// The old-asset dialog's address: opened as a route it has no owner to show it, so it draws nothing.
export default function AssetTransferModalRoute() {
  return null;
}
