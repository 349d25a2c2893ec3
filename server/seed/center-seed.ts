// The elevator archive and property companies as the older "/api-center/mobile/" generation of the
// platform gives them. The records are the archive's own elevators under the same ids, in that
// generation's field names.

import { type ElevatorData, type ElevatorExtend, seedElevators } from './elevator-seed';

/** An elevator of GET /api-center/mobile/elevator/detail/ + id; the reply leaves out `orgId`. */
export interface CenterElevator {
  id: number;
  orgId: number;
  projectName: string;
  buildNum: string;
  brandName: string;
  factoryModel: string;
  typeName: string;
  usePlace: string;
  superviseOrgName: string;
  propertyOrgName: string;
  propertyOrgId?: number;
  longitude: number | null;
  latitude: number | null;
  extend?: ElevatorExtend;
}

/** A property-management company of GET /api-center/mobile/org/detail/ + id. */
export interface PropertyOrg {
  id: number;
  orgName: string;
  linkName: string;
  linkTel: string;
  serviceTel: string;
}

export interface CenterData {
  centerElevators: CenterElevator[];
  propertyOrgs: PropertyOrg[];
}

const MODELS: Record<string, string> = {
  三菱: 'LEHY-Ⅲ',
  奥的斯: 'GeN2-MR',
  通力: 'MonoSpace 500',
  日立: 'HGP-1000',
  迅达: 'Schindler 5500',
};

const CONTACTS = ['陈丽华', '周明', '黄海燕', '吴俊', '郑晓东', '孙婷', '何志刚'];

const SUPERVISORS: Record<number, string> = { 101: '长沙市市场监督管理局', 102: '湘潭市市场监督管理局' };

/** The elevator taken over last: no property company and no parameters on file in this generation yet. */
export const BARE_ELEVATOR = 1025;

export function seedCenter(archive: ElevatorData = seedElevators()): CenterData {
  const companies = [...new Set(archive.elevators.map((e) => e.manageUnitName))];
  const propertyOrgs = companies.map((orgName, i) => ({
    id: 301 + i,
    orgName,
    linkName: CONTACTS[i % CONTACTS.length],
    linkTel: `1390731${String(1000 + i * 37).padStart(4, '0')}`,
    serviceTel: `0731-8${String(8800000 + i * 1111).padStart(7, '0')}`,
  }));
  const centerElevators = archive.elevators.map((e): CenterElevator => {
    const record: CenterElevator = {
      id: e.id,
      orgId: e.orgId,
      projectName: e.itemName,
      buildNum: e.buildCellNumber,
      brandName: e.brandName,
      factoryModel: MODELS[e.brandName] ?? '',
      typeName: e.className,
      usePlace: e.usePlaceName,
      superviseOrgName: SUPERVISORS[e.orgId] ?? '',
      propertyOrgName: e.manageUnitName,
      longitude: e.longitude,
      latitude: e.latitude,
    };
    if (e.id === BARE_ELEVATOR) return { ...record, propertyOrgName: '' };
    const extend = archive.elevatorExtends.get(String(e.id));
    return { ...record, propertyOrgId: propertyOrgs[companies.indexOf(e.manageUnitName)].id, ...(extend ? { extend } : {}) };
  });
  return { centerElevators, propertyOrgs };
}
