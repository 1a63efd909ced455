import { Component, computed, input } from '@angular/core';

import { BaseComponent } from '../../runtime/base-component';
import { MotorProgressStep } from '../motor.models';
import { narrowScreen } from '../../platform/viewport';

const STEPS = [20, 40, 60, 80, 100];

/** Where the label stands under the row, by progress: [narrow width, wide width, alignment]. */
const LABEL_PLACES: Record<number, [number, number, 'center' | 'right']> = {
  40: [60, 50, 'center'],
  60: [70, 55, 'right'],
  80: [80, 60, 'right'],
  100: [90, 78, 'right'],
};

export type DotState = 'current' | 'passed' | 'ahead';

/** The state of the six dots for a progress value: one a step, and a last one past them. */
export function dotStates(progress: number): DotState[] {
  const steps = STEPS.map((t): DotState =>
    progress === t ? 'current' : progress > t ? 'passed' : 'ahead',
  );
  return [...steps, 'ahead'];
}

/** The five connectors, each after a step's dot: done once that step is passed. */
export function connectorsDone(progress: number): boolean[] {
  return STEPS.map((t) => progress > t);
}

/** The line of the five renewal steps with the current step's label. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- established selector name
  selector: 'wlx-motor_progress_line',
  templateUrl: './motor-progress-line.html',
  styleUrl: './motor-progress-line.scss',
})
export class MotorProgressLineComponent extends BaseComponent {
  readonly progressObj = input<MotorProgressStep>();
  protected readonly narrow = narrowScreen();

  protected readonly dots = computed(() => dotStates(this.progressObj()?.progress ?? 0));
  protected readonly connectors = computed(() => connectorsDone(this.progressObj()?.progress ?? 0));
  protected readonly labelWidth = computed(() => {
    const place = LABEL_PLACES[this.progressObj()?.progress ?? 0];
    return place ? (this.narrow() ? place[0] : place[1]) + '%' : '100%';
  });
  protected readonly labelAlign = computed(
    () => LABEL_PLACES[this.progressObj()?.progress ?? 0]?.[2] ?? 'left',
  );
}
