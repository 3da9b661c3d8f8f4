import { CodeBlueFamily, type CodeBlueMember } from '../adult/CodeBlueFamily';

const child: CodeBlueMember = { next: 'CCheckPulseBreathing' };

/** In hospital, after an unresponsive child. */
export function CCodeBlueScreen() {
  return <CodeBlueFamily member={child} />;
}
