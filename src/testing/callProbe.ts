import type { Http } from '../core/platform/http';
import { WebServiceCall } from '../services/framework/WebServiceCall';
import type { FormFields } from '../services/framework/formBody';

/** The receiver of a probe: nothing but the context whose HTTP seam its calls go through. */
interface ProbeReceiver {
  ctx: { http: Http };
}

/** A call whose outcomes are counted, to check that exactly one callback follows each call. */
export class ProbeCall extends WebServiceCall<ProbeReceiver> {
  readonly responses: unknown[] = [];
  errors = 0;
  private settle?: () => void;
  readonly settled = new Promise<void>((resolve) => (this.settle = resolve));

  constructor(
    private readonly address: string | undefined,
    http: Http,
  ) {
    super('', 'Probe', { ctx: { http } });
  }

  override linkGenerator(_fields: FormFields): string | undefined {
    return this.address;
  }

  override onHttpResponse(_status: number, value: unknown): void {
    this.responses.push(value);
    this.settle?.();
  }

  override onHttpError(): void {
    this.errors += 1;
    this.settle?.();
  }

  get callbacks(): number {
    return this.responses.length + this.errors;
  }
}

/** Lets every pending reply and timer-free continuation run. */
export async function drain(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
}
