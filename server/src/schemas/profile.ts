import { Type } from '@sinclair/typebox';
import { EmailField } from './fields.ts';

export const ProfileBody = Type.Object({ email: EmailField });
