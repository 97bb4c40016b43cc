/**
 * ensureDependencies runs the plan that installPlan returns; null means nothing to install.
 */
export interface InstallPlan {
  readonly args: readonly string[];
  readonly reason: string;
}
export function installPlan(root: string): InstallPlan | null;
export function ensureDependencies(root: string): void;
