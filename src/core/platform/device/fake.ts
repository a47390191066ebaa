/*
 * Answers device facts from a field the test can change, and hands out predictable identifiers
 * instead of random ones.
 */
import { DevicePort, type AndroidDeviceFacts } from './port';

export class FakeDevice extends DevicePort {
  facts: AndroidDeviceFacts | Error = { brand: 'Tecno', model: 'Spark 10', product: 'KI5q' };
  private counter = 0;

  async androidFacts(): Promise<AndroidDeviceFacts> {
    // An Error in `facts` makes the call reject with it.
    if (this.facts instanceof Error) throw this.facts;
    return this.facts;
  }

  randomUUID(): string {
    this.counter += 1;
    // Padding to 12 digits keeps the UUID shape: the first call ends in 000000000001.
    return `00000000-0000-4000-8000-${String(this.counter).padStart(12, '0')}`;
  }
}
