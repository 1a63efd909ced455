/** The deployment's settings record that config.js puts on the page (`window.tessarine`). */
export interface DeploymentRecord {
  properties: Record<string, unknown>;
}

interface ConfigWindow {
  tessarine?: { environments?: DeploymentRecord };
}

let kept: DeploymentRecord | undefined;

/** Kept by the first read that finds it: the page record is never read again. */
export function deploymentRecord(): DeploymentRecord | undefined {
  if (!kept) {
    const found =
      typeof window === 'undefined'
        ? undefined
        : (window as unknown as ConfigWindow).tessarine?.environments;
    if (found) kept = found;
  }
  return kept;
}

/** One deployment setting; undefined while the page has no record. */
export function deploymentSetting(key: string): unknown {
  return deploymentRecord()?.properties?.[key];
}
