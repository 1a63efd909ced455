export { releaseInputTargetOnDestroy } from '../../runtime/release-input-target';
