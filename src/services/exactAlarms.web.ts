// The web preview has no alarms to time.

export async function exactAlarmsAllowed(): Promise<boolean> {
  return true;
}
