/*
 * Binds the shared code-blue step to CheckPulseBreathing as its next screen.
 */
import { CodeBlueFamily, type CodeBlueMember } from './CodeBlueFamily';

const adult: CodeBlueMember = { next: 'CheckPulseBreathing' };

export function CodeBlueScreen() {
  return <CodeBlueFamily member={adult} />;
}
