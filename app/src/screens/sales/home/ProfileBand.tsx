/*
 * Draws the profile header shared by home tabs, which set the logo size and may add a greeting
 * above the name.
 */
import type { EmployeeProfile } from '@vek/contract';
import type { ReactNode } from 'react';

import { Div, Image, P } from '../../../components';

/** The white band with the logo, the representative's name and code, and the role when there is one. */
export function ProfileBand({
  profile,
  logoSize,
  greeting,
}: {
  /**
   * With null, the name is empty and the code shows as empty brackets.
   */
  profile: EmployeeProfile | null;
  /**
   * The round frame is 12 larger: a logo of 50 sits in a circle of 62, leaving 6 on each side.
   */
  logoSize: number;
  greeting?: ReactNode;
}) {
  return (
    <Div row centerV className="bg-white px-4 py-3">
      <Div center className="rounded-full bg-white" style={{ width: logoSize + 12, height: logoSize + 12 }}>
        <Image src="logo-ruk-c" fullFill style={{ width: logoSize, height: logoSize }} />
      </Div>
      <Div flex className="ml-3">
        {greeting}
        <P>
          <P className="font-bold">{profile?.employeeName ?? ''}</P>
          {` (${profile?.employeeCode ?? ''})`}
        </P>
        {profile?.roleName ? <P className="text-xs text-gray-500">{profile.roleName}</P> : null}
      </Div>
    </Div>
  );
}
